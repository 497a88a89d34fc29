import { useEffect, useRef, type RefObject } from 'react';
import type { WheelInputHandlers } from './webInput';

export type { WheelInputHandlers } from './webInput';

/**
 * In the browser a view is a DOM element. The wheel listener must not be passive, or the page
 * would scroll along with the wheel being turned.
 */
export function useWheelInput(ref: RefObject<unknown>, handlers: WheelInputHandlers): void {
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    const node = ref.current as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const onWheel = (e: WheelEvent) => {
      e.preventDefault();
      latest.current.onWheel(e.deltaY, e.deltaMode);
    };
    const onKey = (e: KeyboardEvent) => {
      if (latest.current.onKey(e.key)) e.preventDefault();
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    node.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('keydown', onKey);
    };
  }, [ref]);
}

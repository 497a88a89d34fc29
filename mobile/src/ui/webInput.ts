import type { RefObject } from 'react';

export interface WheelInputHandlers {
  onWheel(deltaY: number, deltaMode: number): void;
  /** Returns true when the key was taken, so the page does not scroll as well. */
  onKey(key: string): boolean;
}

/**
 * Mouse-wheel and keyboard input for a wheel. Phones have neither: turning is by touch and the
 * screen reader's adjust gestures, which the wheel handles itself.
 */
export function useWheelInput(_ref: RefObject<unknown>, _handlers: WheelInputHandlers): void {}

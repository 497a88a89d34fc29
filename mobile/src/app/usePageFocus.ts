import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { focusNode } from './focusNode';

/**
 * For the element that starts a page (its heading): each time the page comes to the top, the
 * focus goes there. Spread `pageFocusTarget` on the element together with the ref. Outside a
 * navigator (a component shown on its own) it does nothing.
 */
export function usePageFocus<T>() {
  const navigation = useContext(NavigationContext);
  const ref = useRef<T>(null);
  useEffect(() => {
    if (!navigation) return;
    const focus = () => focusNode(ref.current);
    // The page on top when it is built gets no focus event of its own.
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation]);
  return ref;
}

/** Receives the focus when asked, without being a Tab stop. */
export const pageFocusTarget = { tabIndex: -1 as const };

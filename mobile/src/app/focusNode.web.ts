/**
 * In the browser, a new page takes the keyboard focus to its heading, so Tab continues from the
 * page's top and a screen reader starts reading there. The heading is no Tab stop of its own
 * (tabIndex -1), it only receives the focus.
 */
export function focusNode(node: unknown): void {
  const element = node as HTMLElement | null;
  if (element && typeof element.focus === 'function') element.focus({ preventScroll: true });
}

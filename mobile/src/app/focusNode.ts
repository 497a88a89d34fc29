/**
 * Phones' screen readers move to a new page by themselves; nothing to do there.
 */
export function focusNode(_node: unknown): void {}

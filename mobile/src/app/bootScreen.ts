/**
 * Phones show the native splash screen, which the platform takes away by itself once the first
 * frame is drawn; nothing to do here.
 */
export function hideBootScreen(): void {}

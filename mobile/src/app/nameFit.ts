/**
 * A display name set large (the greeting, the profile) must not push what stands beside it off
 * the screen. Its size steps down with its length until it fits the width it has; at the smallest
 * size a name still too long wraps.
 */

/** Average advance of a bold sans-serif letter, as a share of the font size (wide fonts included). */
export const kBoldLetterWidth = 0.7;

export function fittedNameSize(
  name: string,
  availableWidth: number,
  largest: number,
  smallest: number,
): number {
  const letters = Array.from(name).length;
  if (letters === 0 || availableWidth <= 0) return largest;
  const fits = availableWidth / (letters * kBoldLetterWidth);
  return Math.max(smallest, Math.min(largest, Math.floor(fits)));
}

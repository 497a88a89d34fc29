/**
 * The grey of running text. The palette's grey stays the default; when the system asks for more
 * contrast, text takes a darker grey that reads at 4.5:1 or better on every background it is
 * drawn on (white, the page grey, the field blue).
 */
export const kTextGreyDefault = '#888888';
export const kTextGreyMoreContrast = '#5C5C5C';

/** Relative luminance of an opaque "#RRGGBB" colour. */
function luminance(hex: string): number {
  const channel = (i: number) => {
    const c = parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(0) + 0.7152 * channel(1) + 0.0722 * channel(2);
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

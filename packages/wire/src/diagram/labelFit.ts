/**
 * Planet labels that stay inside their house. Each label keeps its anchor (its top-left corner);
 * what changes is how many names go on a line: three where the house is wide enough at that
 * height, fewer where its sloping sides close in, so no text runs into the lines of the figure.
 */
import { kEnglishLabelNames, type HouseCell, type LabelNames, type Point } from './houseCells';

/** Average advance of a bold letter, as a share of the font size (wide fallback fonts included). */
export const kLabelGlyphWidth = 0.68;
/** Names on one line at most, as the label's own rule has it. */
export const kNamesPerLine = 3;
/** Room kept from a side: the pen is 5 wide and the sides slope. */
export const kSideClearance = 5;

/** The horizontal span of a convex outline at height y, or null above or below it. */
export function spanAt(
  outline: readonly Point[],
  y: number,
): { left: number; right: number } | null {
  let left = Infinity;
  let right = -Infinity;
  const n = outline.length;
  for (let i = 0; i < n; i++) {
    const p = outline[i]!;
    const q = outline[(i + 1) % n]!; // the outline closed, whether or not it repeats its start
    const [lo, hi] = p.y <= q.y ? [p, q] : [q, p];
    if (y < lo.y || y > hi.y) continue;
    const x =
      hi.y === lo.y ? Math.max(p.x, q.x) : lo.x + ((y - lo.y) / (hi.y - lo.y)) * (hi.x - lo.x);
    const xs = hi.y === lo.y ? [p.x, q.x] : [x];
    for (const v of xs) {
      left = Math.min(left, v);
      right = Math.max(right, v);
    }
  }
  return right >= left ? { left, right } : null;
}

/** Room to the right of x between heights top and bottom (the outline is convex: the ends decide). */
export function roomAt(outline: readonly Point[], x: number, top: number, bottom: number): number {
  const spans = [spanAt(outline, top), spanAt(outline, bottom)];
  if (spans.some((s) => s === null)) return 0;
  return Math.min(...spans.map((s) => s!.right)) - x - kSideClearance;
}

export interface LabelFont {
  fontSize: number;
  lineHeight: number;
  letterSpacing: number;
}

/** The drawn width of a line of text, estimated from its length. */
export function lineWidth(text: string, font: LabelFont): number {
  return Array.from(text).length * (font.fontSize * kLabelGlyphWidth + font.letterSpacing);
}

/**
 * The label's lines: the first six names abbreviated to two letters and any further names in
 * full, joined by "," in the chart's order, as many to a line (three at most, one at least) as
 * fit the house at that line's height.
 */
export function fittedPlanetLines(
  cell: HouseCell,
  font: LabelFont,
  names: LabelNames = kEnglishLabelNames,
): string[] {
  const parts = cell.names.map((name, i) => (i < 6 ? names.short(name) : names.full(name)));
  const lines: string[] = [];
  let next = 0;
  while (next < parts.length) {
    const top = cell.planetsAnchor.y + lines.length * font.lineHeight;
    const room = roomAt(cell.outline, cell.planetsAnchor.x, top, top + font.lineHeight);
    let take = Math.min(kNamesPerLine, parts.length - next);
    while (take > 1 && lineWidth(parts.slice(next, next + take).join(','), font) > room) take--;
    lines.push(parts.slice(next, next + take).join(','));
    next += take;
  }
  return lines;
}

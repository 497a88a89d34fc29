/*
 * Checks the diagram drawing against a fake document that records strokes and texts instead of
 * building a PDF. The expected places come from `cellsFor`, which the drawing calls too, so a
 * failure points at the move to the page, the labels or the numbers, not at the cell geometry. One
 * case runs for each of three styles with English names, the other looks for the Hindi short
 * names.
 */
import { cellsFor, type ChartStyle } from '@orbelle/wire';
import { describe, expect, it } from 'vitest';
import { drawDiagram } from './diagramPdf.js';

/** Records the drawing calls a diagram makes, in page coordinates. */
function recorder() {
  const segments: string[] = [];
  const texts: { text: string; x: number; y: number }[] = [];
  // `translate` replaces the origin and `restore` leaves it alone, which is enough because a
  // diagram translates once. A point (120, 0) after a move to (50, 100) is recorded as
  // "170.00,100.00"; two decimals hide floating-point noise.
  let origin = { x: 0, y: 0 };
  let at = { x: 0, y: 0 };
  const key = (x: number, y: number) => `${(x + origin.x).toFixed(2)},${(y + origin.y).toFixed(2)}`;
  const doc = {
    save: () => doc,
    restore: () => doc,
    translate: (x: number, y: number) => ((origin = { x, y }), doc),
    moveTo: (x: number, y: number) => ((at = { x, y }), doc),
    lineTo: (x: number, y: number) => {
      segments.push(`${key(at.x, at.y)}-${key(x, y)}`);
      at = { x, y };
      return doc;
    },
    lineWidth: () => doc,
    lineCap: () => doc,
    lineJoin: () => doc,
    strokeColor: () => doc,
    stroke: () => doc,
    font: () => doc,
    fontSize: () => doc,
    fillColor: () => doc,
    widthOfString: (text: string) => text.length * 5,
    text: (text: string, x: number, y: number) => {
      texts.push({ text, x: x + origin.x, y: y + origin.y });
      return doc;
    },
  };
  return { doc: doc as unknown as PDFKit.PDFDocument, segments, texts };
}

const planets = {
  Leo: ['Ascendant', 'Moon', 'Mars', 'Venus', 'Saturn'],
  Virgo: ['Sun', 'Mercury'],
  Pisces: ['Jupiter'],
};

describe('the printed diagram', () => {
  it.each(['north', 'south', 'east'] as ChartStyle[])(
    'draws the %s cells of the app, moved to their place on the page',
    (style) => {
      const { doc, segments, texts } = recorder();
      const s = 240;
      drawDiagram(
        doc,
        { regular: 'R', bold: 'B', marksReordering: false },
        { style, planets, x: 50, y: 100, s },
      );
      // The drawing passes its style through `drawnStyle` first, so these cells match only while
      // that keeps the chosen style for these planets.
      const cells = cellsFor(style, planets, s);
      const at = (p: { x: number; y: number }) =>
        `${(p.x + 50).toFixed(2)},${(p.y + 100).toFixed(2)}`;
      for (const cell of cells) {
        // Segments are keyed from start to end, so the outline has to be drawn in the direction of
        // its points.
        for (let i = 1; i < cell.outline.length; i++) {
          expect(segments).toContain(`${at(cell.outline[i - 1]!)}-${at(cell.outline[i]!)}`);
        }
        const number = texts.find((t) => t.text === cell.numberText);
        // A number that was not written gives undefined here, and the comparison fails instead of
        // throwing on a missing text.
        expect(number && `${number.x.toFixed(2)},${number.y.toFixed(2)}`).toBe(
          at(cell.numberAnchor),
        );
      }
      // Every body is written, abbreviated, in the cell of its sign.
      const written = texts.map((t) => t.text).join(',');
      for (const abbr of ['As', 'Mo', 'Ma', 'Ve', 'Sa', 'Su', 'Me', 'Ju']) {
        expect(written).toContain(abbr);
      }
      // The Ascendant opens Leo's list, so its text is the first line of that cell and sits on the
      // anchor, with no line offset added.
      const first = texts.find((t) => t.text.startsWith('As'))!;
      const rising = cells.find((c) => c.names.includes('Ascendant'))!;
      expect(first.x).toBeCloseTo(rising.planetsAnchor.x + 50, 6);
      expect(first.y).toBeCloseTo(rising.planetsAnchor.y + 100, 6);
    },
  );

  it('writes the bodies by their Hindi short names in a Hindi report', () => {
    const { doc, texts } = recorder();
    drawDiagram(
      doc,
      { regular: 'R', bold: 'B', marksReordering: false },
      { style: 'north', planets, x: 0, y: 0, s: 240, lang: 'hi' },
    );
    const written = texts.map((t) => t.text).join(',');
    for (const abbr of ['ल', 'चं', 'मं', 'शु', 'श', 'सू', 'बु', 'गु']) expect(written).toContain(abbr);
    // The cell numbers may stay in digits; a Latin letter would mean a name fell back to English.
    expect(written).not.toMatch(/[A-Za-z]/);
  });
});

import type { ReportFonts } from './fonts.js';

// Scripts whose glyphs are drawn in another order than their letters are written (a Devanagari
// vowel sign before the consonant it follows). Their runs carry the written text as well.
const kReordering = /[\u0900-\u097F]/;

/**
 * Writes a run of text. Where the glyph order differs from the letters', the letters go alongside
 * as the run's ActualText, so copying, searching and reading aloud get the words as written; such
 * a run is kept on one page, since a marked run cannot continue on the next.
 */
export function writeText(
  doc: PDFKit.PDFDocument,
  fonts: ReportFonts,
  text: string,
  x: number,
  y: number,
  options: PDFKit.Mixins.TextOptions = {},
): void {
  if (!fonts.marksReordering || !kReordering.test(text)) {
    doc.text(text, x, y, options);
    return;
  }
  let top = y;
  if (options.lineBreak !== false) {
    const bottom = doc.page.height - doc.page.margins.bottom;
    if (top + doc.heightOfString(text, options) > bottom) {
      doc.addPage();
      top = doc.y;
    }
  }
  doc.markContent('Span', { actual: text });
  doc.text(text, x, top, options);
  doc.endMarkedContent();
}

// The chart diagram drawn as vectors into a PDF page, from the same cells the app paints on screen.
import {
  cellsFor,
  chunkedLabel,
  drawnStyle,
  fittedPlanetLines,
  kEnglishLabelNames,
  nameIn,
  PLANET_ABBREVIATIONS_IN,
  PLANET_NAMES_IN,
  type ChartStyle,
  type HouseCell,
  type LabelFont,
  type LabelNames,
  type Lang,
  type PlanetsMap,
  type Point,
} from '@orbelle/wire';
import type { ReportFonts } from './fonts.js';
import { writeText } from './textRun.js';

/** The app's line colour and text greys, kept for print. */
const kLineColor = '#F27E12';
const kNumberColor = '#888888';
const kLabelColor = '#444444';
/** The app draws a 5-wide pen and 1.5 letter spacing at about 400 across; scaled with the side. */
const kLineWidthShare = 5 / 400;
const kLetterSpacingShare = 1.5 / 400;
const kLineHeightRatio = 1.17;

function polyline(doc: PDFKit.PDFDocument, points: readonly Point[], width: number): void {
  const [first, ...rest] = points;
  if (!first || rest.length === 0) return;
  doc.moveTo(first.x, first.y);
  for (const p of rest) doc.lineTo(p.x, p.y);
  doc.lineWidth(width).lineCap('round').lineJoin('round').strokeColor(kLineColor).stroke();
}

function labelLines(cell: HouseCell, font: LabelFont, names: LabelNames): string[] {
  return cell.perLine
    ? chunkedLabel(cell.names, cell.perLine, names).split('\n')
    : fittedPlanetLines(cell, font, names);
}

/** How the houses write the bodies: the app's own short names in each language. */
export function diagramNames(lang: Lang): LabelNames {
  if (lang === 'en') return kEnglishLabelNames;
  return {
    short: (name) => nameIn(PLANET_ABBREVIATIONS_IN, name, lang),
    full: (name) => nameIn(PLANET_NAMES_IN, name, lang),
  };
}

export interface DiagramPlacement {
  style: ChartStyle;
  planets: PlanetsMap;
  /** Top-left corner and side of the square on the page, in points. */
  x: number;
  y: number;
  s: number;
  /** Written in the middle by the styles that leave the middle empty. */
  caption?: string;
  lang?: Lang;
}

/** Draws the square: outlines first in cell order, then each cell's label and number. */
export function drawDiagram(
  doc: PDFKit.PDFDocument,
  fonts: ReportFonts,
  { style: chosen, planets, x, y, s, caption, lang = 'en' }: DiagramPlacement,
): void {
  const style = drawnStyle(chosen, planets);
  const cells = cellsFor(style, planets, s);
  const labelSize = s / 30;
  const numberSize = s / 25;
  const font: LabelFont = {
    fontSize: labelSize,
    lineHeight: labelSize * kLineHeightRatio,
    // Spacing between letters would break the line that joins a Devanagari word.
    letterSpacing: lang === 'en' ? s * kLetterSpacingShare : 0,
  };
  const names = diagramNames(lang);
  const pen = s * kLineWidthShare;
  doc.save();
  doc.translate(x, y);
  for (const cell of cells) {
    polyline(doc, cell.outline, pen);
    for (const mark of cell.marks ?? []) polyline(doc, mark, pen);
  }
  for (const cell of cells) {
    if (cell.names.length > 0) {
      doc.font(fonts.bold).fontSize(labelSize).fillColor(kLabelColor);
      labelLines(cell, font, names).forEach((line, i) => {
        writeText(
          doc,
          fonts,
          line,
          cell.planetsAnchor.x,
          cell.planetsAnchor.y + i * font.lineHeight,
          {
            lineBreak: false,
            characterSpacing: font.letterSpacing,
          },
        );
      });
    }
    doc.font(fonts.bold).fontSize(numberSize).fillColor(kNumberColor);
    writeText(doc, fonts, cell.numberText, cell.numberAnchor.x, cell.numberAnchor.y, {
      lineBreak: false,
    });
  }
  if (caption && style !== 'north') {
    doc.font(fonts.bold).fontSize(numberSize).fillColor(kNumberColor);
    const w = doc.widthOfString(caption);
    writeText(doc, fonts, caption, s / 2 - w / 2, s / 2 - numberSize / 2, { lineBreak: false });
  }
  doc.restore();
}

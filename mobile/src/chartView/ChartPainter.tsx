import type { ColorValue } from 'react-native';
import Svg, { G, Line, Text as SvgText, TSpan } from 'react-native-svg';
import { kBlue, kOrange, kTextGrey } from '../app/style';
import {
  chunkedLabel,
  fittedPlanetLines,
  type HouseCell,
  type LabelFont,
  type Point,
} from '@orbelle/wire';
import { useLanguage } from '../i18n/i18n';
import { kDiagramNames } from '../i18n/names';
import { letterSpacingIn } from '../i18n/scriptSpacing';

// Text is placed by the top-left corner of its line box, as a text layout would paint it; SVG
// places it by the baseline, so each line is moved down by the font's ascent. Line boxes are
// the font's natural height (ascent plus descent), the same for Roboto and Helvetica to within a
// few hundredths of the size.
export const kAscentRatio = 0.93;
export const kLineHeightRatio = 1.17;

export const kLineColor = kOrange;
export const kLineWidth = 5;
/** Bodies of another moment (today's transits) drawn over a chart. */
export const kTransitColor = kBlue;

export interface ChartPainterProps {
  cells: readonly HouseCell[];
  /** Side of the drawn square, from the canvas's top-left corner. */
  s: number;
  /** Width of the canvas; the drawing keeps its size whatever this is. */
  canvasWidth?: number;
  /** Height of the canvas; s when not given. */
  canvasHeight?: number;
  /** What a cell's test id names: its house (north-Indian) or its sign (the fixed-sign styles). */
  cellKind?: 'house' | 'sign';
  /** A line in the middle of the square, for the styles that leave the middle empty. */
  caption?: string;
}

interface TextRunProps {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  fontFamily: string;
  fontWeight: '600' | '700';
  letterSpacing?: number;
  fill?: ColorValue;
  textAnchor?: 'start' | 'middle';
  testID?: string;
}

function TextRun({
  text,
  x,
  y,
  fontSize,
  fontFamily,
  fontWeight,
  letterSpacing,
  fill = kTextGrey,
  textAnchor = 'start',
  testID,
}: TextRunProps) {
  const lines = text.split('\n');
  return (
    <SvgText
      testID={testID}
      x={x}
      y={y + fontSize * kAscentRatio}
      fontSize={fontSize}
      fontFamily={fontFamily}
      fontWeight={fontWeight}
      letterSpacing={letterSpacing}
      fill={fill}
      textAnchor={textAnchor}
    >
      {lines.map((line, i) => (
        <TSpan key={i} x={x} dy={i === 0 ? 0 : fontSize * kLineHeightRatio}>
          {line}
        </TSpan>
      ))}
    </SvgText>
  );
}

function Polyline({ points }: { points: readonly Point[] }) {
  return (
    <>
      {points.slice(1).map((to, i) => {
        const from = points[i] as Point;
        return (
          <Line
            key={i}
            x1={from.x}
            y1={from.y}
            x2={to.x}
            y2={to.y}
            stroke={kLineColor}
            strokeWidth={kLineWidth}
            strokeLinecap="round"
          />
        );
      })}
    </>
  );
}

/**
 * A cell's label: the fixed-sign styles break it by their own count per line; the north-Indian
 * houses fit as many names on a line as their sloping sides leave room for.
 */
function labelOf(cell: HouseCell, names: readonly string[], font: LabelFont): string {
  return cell.perLine
    ? chunkedLabel(names, cell.perLine, kDiagramNames)
    : fittedPlanetLines({ ...cell, names }, font, kDiagramNames).join('\n');
}

/**
 * Paints the twelve cells in order, so a later cell paints over an earlier one. Nothing is filled:
 * whatever lies behind the canvas shows through. Bodies of another moment go under a cell's own
 * label, in their own colour.
 */
export function ChartPainter({
  cells,
  s,
  canvasWidth = s,
  canvasHeight = s,
  cellKind = 'house',
  caption,
}: ChartPainterProps) {
  const labelSize = s / 30;
  const labelSpacing = letterSpacingIn(useLanguage(), 1.5);
  const numberSize = s / 25;
  const font: LabelFont = {
    fontSize: labelSize,
    lineHeight: labelSize * kLineHeightRatio,
    letterSpacing: labelSpacing,
  };
  return (
    <Svg
      width={canvasWidth}
      height={canvasHeight}
      // Round caps at the border reach half a line width past the square; keep them visible.
      style={{ overflow: 'visible' }}
      testID="chart-canvas"
    >
      {cells.map((cell, index) => {
        const id = `${cellKind}-${index + 1}`;
        const label = cell.names.length > 0 ? labelOf(cell, cell.names, font) : '';
        const labelLines = label === '' ? 0 : label.split('\n').length;
        const transits = cell.transits ?? [];
        return (
          <G key={index} testID={id}>
            <Polyline points={cell.outline} />
            {(cell.marks ?? []).map((mark, i) => (
              <Polyline key={`mark-${i}`} points={mark} />
            ))}
            {label !== '' ? (
              <TextRun
                testID={`${id}-planets`}
                text={label}
                x={cell.planetsAnchor.x}
                y={cell.planetsAnchor.y}
                fontSize={labelSize}
                fontFamily="Helvetica"
                fontWeight="700"
                letterSpacing={labelSpacing}
              />
            ) : null}
            {transits.length > 0 ? (
              <TextRun
                testID={`${id}-transits`}
                text={labelOf(cell, transits, font)}
                x={cell.planetsAnchor.x}
                y={cell.planetsAnchor.y + labelLines * labelSize * kLineHeightRatio}
                fontSize={labelSize}
                fontFamily="Helvetica"
                fontWeight="700"
                letterSpacing={labelSpacing}
                fill={kTransitColor}
              />
            ) : null}
            <TextRun
              testID={`${id}-number`}
              text={cell.numberText}
              x={cell.numberAnchor.x}
              y={cell.numberAnchor.y}
              fontSize={numberSize}
              fontFamily="Roboto"
              fontWeight="700"
            />
          </G>
        );
      })}
      {caption ? (
        <TextRun
          testID="chart-caption"
          text={caption}
          x={s / 2}
          y={s / 2 - numberSize / 2}
          fontSize={numberSize}
          fontFamily="Roboto"
          fontWeight="700"
          textAnchor="middle"
        />
      ) : null}
    </Svg>
  );
}

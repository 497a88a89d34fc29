import Svg, { G, Line, Text as SvgText, TSpan } from 'react-native-svg';
import { kOrange, kTextGrey } from '../app/style';
import type { HouseCell } from './houseCells';
import { fittedPlanetLines } from './labelFit';

// Text is placed by the top-left corner of its line box, as a text layout would paint it; SVG
// places it by the baseline, so each line is moved down by the font's ascent. Line boxes are
// the font's natural height (ascent plus descent), the same for Roboto and Helvetica to within a
// few hundredths of the size.
export const kAscentRatio = 0.93;
export const kLineHeightRatio = 1.17;

export const kLineColor = kOrange;
export const kLineWidth = 5;

export interface ChartPainterProps {
  cells: readonly HouseCell[];
  /** Side of the drawn square, from the canvas's top-left corner. */
  s: number;
  /** Width of the canvas; the drawing keeps its size whatever this is. */
  canvasWidth?: number;
  /** Height of the canvas; s when not given. */
  canvasHeight?: number;
}

interface TextRunProps {
  text: string;
  x: number;
  y: number;
  fontSize: number;
  fontFamily: string;
  fontWeight: '600' | '700';
  letterSpacing?: number;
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
      fill={kTextGrey}
      textAnchor="start"
    >
      {lines.map((line, i) => (
        <TSpan key={i} x={x} dy={i === 0 ? 0 : fontSize * kLineHeightRatio}>
          {line}
        </TSpan>
      ))}
    </SvgText>
  );
}

/**
 * Paints the twelve houses in order, so a later house paints over an earlier one. Nothing is filled:
 * whatever lies behind the canvas shows through.
 */
export function ChartPainter({ cells, s, canvasWidth = s, canvasHeight = s }: ChartPainterProps) {
  const labelSize = s / 30;
  const numberSize = s / 25;
  return (
    <Svg
      width={canvasWidth}
      height={canvasHeight}
      // Round caps at the border reach half a line width past the square; keep them visible.
      style={{ overflow: 'visible' }}
      testID="chart-canvas"
    >
      {cells.map((cell, index) => (
        <G key={index} testID={`house-${index + 1}`}>
          {cell.outline.slice(1).map((to, i) => {
            const from = cell.outline[i] as (typeof cell.outline)[number];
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
          {cell.names.length > 0 ? (
            <TextRun
              testID={`house-${index + 1}-planets`}
              text={fittedPlanetLines(cell, {
                fontSize: labelSize,
                lineHeight: labelSize * kLineHeightRatio,
                letterSpacing: 1.5,
              }).join('\n')}
              x={cell.planetsAnchor.x}
              y={cell.planetsAnchor.y}
              fontSize={labelSize}
              fontFamily="Helvetica"
              fontWeight="700"
              letterSpacing={1.5}
            />
          ) : null}
          <TextRun
            testID={`house-${index + 1}-number`}
            text={cell.numberText}
            x={cell.numberAnchor.x}
            y={cell.numberAnchor.y}
            fontSize={numberSize}
            fontFamily="Roboto"
            fontWeight="700"
          />
        </G>
      ))}
    </Svg>
  );
}

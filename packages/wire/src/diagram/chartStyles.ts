import { buildEastIndianCells } from './eastIndianCells';
import { ascendantSign, buildHouseCells, type HouseCell, type PlanetsMap } from './houseCells';
import { buildSouthIndianCells } from './southIndianCells';

/** The three ways of drawing a chart. */
export const CHART_STYLES = ['north', 'south', 'east'] as const;
export type ChartStyle = (typeof CHART_STYLES)[number];

export function isChartStyle(value: unknown): value is ChartStyle {
  return (CHART_STYLES as readonly unknown[]).includes(value);
}

/**
 * The cells of a chart in the given style. North-Indian cells are houses (house 1 first); the
 * other two styles keep the signs in their places, so their cells are signs (Aries first).
 */
export function cellsFor(
  style: ChartStyle,
  planets: PlanetsMap,
  s: number,
  transits?: PlanetsMap,
): HouseCell[] {
  if (style === 'south') return buildSouthIndianCells(planets, s, transits);
  if (style === 'east') return buildEastIndianCells(planets, s, transits);
  return buildHouseCells(planets, s, transits);
}

/**
 * The style a chart is drawn in: the chosen one, except that a chart without an ascendant (a
 * birth whose hour is not known) has no houses, so the North-Indian style draws the signs in their
 * fixed places as the South-Indian does.
 */
export function drawnStyle(style: ChartStyle, planets: PlanetsMap): ChartStyle {
  return style === 'north' && ascendantSign(planets) === '' ? 'south' : style;
}

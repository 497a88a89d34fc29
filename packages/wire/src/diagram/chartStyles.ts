import { buildEastIndianCells } from './eastIndianCells';
import { buildHouseCells, type HouseCell, type PlanetsMap } from './houseCells';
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

import type { ChartStyle } from '../model/chartDepth';
import { buildEastIndianCells } from './eastIndianCells';
import { buildHouseCells, type HouseCell, type PlanetsMap } from './houseCells';
import { buildSouthIndianCells } from './southIndianCells';

export type { ChartStyle };

/** The styles the chart section offers, in the chooser's order. */
export const kChartStyles: readonly { style: ChartStyle; label: string }[] = [
  { style: 'north', label: 'North Indian' },
  { style: 'south', label: 'South Indian' },
  { style: 'east', label: 'East Indian' },
];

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

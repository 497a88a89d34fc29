import type { ChartStyle } from '@orbelle/wire';

export { cellsFor, type ChartStyle } from '@orbelle/wire';

/** The styles the chart section offers, in the chooser's order. */
export const kChartStyles: readonly { style: ChartStyle; label: string }[] = [
  { style: 'north', label: 'North Indian' },
  { style: 'south', label: 'South Indian' },
  { style: 'east', label: 'East Indian' },
];

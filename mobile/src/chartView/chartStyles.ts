/*
 * Lists the chart styles on offer and re-exports the wire package's cell lookup and style type.
 */
import type { ChartStyle } from '@orbelle/wire';
import { t } from '../i18n/i18n';

export { cellsFor, type ChartStyle } from '@orbelle/wire';

/** The styles the chart section offers, in the chooser's order. */
export const kChartStyles: readonly { style: ChartStyle; readonly label: string }[] = [
  {
    style: 'north',
    // Translated on each read, so the label follows a language change after import.
    get label() {
      return t('chart.style.north');
    },
  },
  {
    style: 'south',
    get label() {
      return t('chart.style.south');
    },
  },
  {
    style: 'east',
    get label() {
      return t('chart.style.east');
    },
  },
];

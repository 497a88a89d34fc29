import type { ChartPageData } from '../chartView/chartSections';
import type { ChartDepthState } from '../model/chartDepthState';
import type { ChartState } from '../model/chartState';
import type { UserState } from '../model/userState';

export interface ChartPageProps {
  /** The whole screen's logical width and height, not the body's. */
  W: number;
  H: number;
  chartState: ChartState;
  userState: UserState;
  chartDepth: ChartDepthState;
  onOpenProfile: () => void;
}

/** The own chart's page data, or null while the chart or the reading is missing. */
export function chartPageData(props: ChartPageProps): ChartPageData | null {
  const { chart, moonReading, similarCharts, doshas, todayPanchang, birthPanchang } =
    props.chartState;
  if (!chart || !moonReading) return null;
  const ours = doshas?.chartId === chart.kundliData ? doshas : null;
  return {
    chart,
    reading: moonReading,
    todayPanchang,
    birthPanchang,
    similarCharts,
    account: props.userState.user?.account ?? null,
    depth: props.chartDepth,
    onOpenProfile: props.onOpenProfile,
    doshas: ours?.answer ?? null,
    doshasFailed: ours?.failed ?? false,
    onNeedDoshas: props.chartState.needDoshas,
    W: props.W,
    H: props.H,
  };
}

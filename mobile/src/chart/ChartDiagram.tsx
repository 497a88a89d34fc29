import { View } from 'react-native';
import type { ChartState } from '../model/chartState';
import { ChartPainter } from './ChartPainter';
import { buildHouseCells } from './houseCells';

export interface ChartDiagramProps {
  chartState: ChartState;
  /** Side of the drawn square. */
  s: number;
  /** Width of the canvas when it is wider than the square (the wide layout); s otherwise. */
  canvasWidth?: number;
}

/** The north-Indian chart of the current chart, its cells rebuilt from the planets on every build. */
export function ChartDiagram({ chartState, s, canvasWidth = s }: ChartDiagramProps) {
  const cells = buildHouseCells(chartState.chart?.planets ?? {}, s);
  return (
    <View style={{ width: canvasWidth, height: s }} testID="chart-diagram">
      <ChartPainter cells={cells} s={s} canvasWidth={canvasWidth} canvasHeight={s} />
    </View>
  );
}

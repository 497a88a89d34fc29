import { View } from 'react-native';
import { ChartPainter } from './ChartPainter';
import { buildHouseCells, type PlanetsMap } from './houseCells';

export interface ChartDiagramProps {
  /** Sign to the bodies in it; the sign holding "Ascendant" becomes house 1. */
  planets: PlanetsMap;
  /** Side of the drawn square. */
  s: number;
  /** Width of the canvas when it is wider than the square (the wide layout); s otherwise. */
  canvasWidth?: number;
}

/** A north-Indian chart of the given planets, its cells rebuilt on every build. */
export function ChartDiagram({ planets, s, canvasWidth = s }: ChartDiagramProps) {
  const cells = buildHouseCells(planets, s);
  return (
    <View style={{ width: canvasWidth, height: s }} testID="chart-diagram">
      <ChartPainter cells={cells} s={s} canvasWidth={canvasWidth} canvasHeight={s} />
    </View>
  );
}

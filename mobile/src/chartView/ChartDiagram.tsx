import { View } from 'react-native';
import { ChartPainter } from './ChartPainter';
import { cellsFor, type ChartStyle } from './chartStyles';
import { drawnStyle, type PlanetsMap } from '@orbelle/wire';

export interface ChartDiagramProps {
  /**
   * Sign to the bodies in it; the sign holding "Ascendant" becomes house 1. With no "Ascendant",
   * the North-Indian style draws the signs in their places as the South-Indian does.
   */
  planets: PlanetsMap;
  /** Side of the drawn square. */
  s: number;
  /** Width of the canvas when it is wider than the square (the wide layout); s otherwise. */
  canvasWidth?: number;
  /** North-Indian unless chosen otherwise. */
  style?: ChartStyle;
  /** Bodies of another moment drawn into the same chart in their own colour. */
  transits?: PlanetsMap;
  /** The chart's name, written in the middle by the styles that leave it empty. */
  caption?: string;
}

/** A chart of the given planets in one of the three styles, its cells rebuilt on every build. */
export function ChartDiagram({
  planets,
  s,
  canvasWidth = s,
  style = 'north',
  transits,
  caption,
}: ChartDiagramProps) {
  const shown = drawnStyle(style, planets);
  const cells = cellsFor(shown, planets, s, transits);
  return (
    <View style={{ width: canvasWidth, height: s }} testID="chart-diagram">
      <ChartPainter
        cells={cells}
        s={s}
        canvasWidth={canvasWidth}
        canvasHeight={s}
        cellKind={shown === 'north' ? 'house' : 'sign'}
        caption={shown === 'north' ? undefined : caption}
      />
    </View>
  );
}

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

import type { ReactNode } from 'react';
import type { AxisDirection, RefreshMode } from './indicator_state';

/** Everything the list control tells an indicator at each draw. */
export interface IndicatorContentArgs {
  mode: RefreshMode;
  pulledExtent: number;
  triggerDistance: number;
  indicatorExtent: number;
  axisDirection: AxisDirection;
  float: boolean;
  completeDuration: number;
  enableInfinite: boolean;
  /** The last task succeeded. */
  success: boolean;
  /** The page said no more data exists. */
  noMore: boolean;
}

/** How the list control runs one pull region (above or below the list). */
export interface PullRegionConfig {
  /** Pull distance that arms the task on release. */
  triggerDistance: number;
  /** Height the region stays open at while the task runs and its result shows. */
  indicatorExtent: number;
  /** How long the result shows before the region closes (ms). */
  completeDuration: number;
  enableHapticFeedback: boolean;
  contentBuilder: (args: IndicatorContentArgs) => ReactNode;
}

/** A pull-down header or pull-up footer: its settings and how it draws a state. */
export abstract class PullIndicator {
  /** Open height while the task runs. */
  readonly extent: number = 60;
  readonly triggerDistance: number = 70;
  readonly float: boolean = false;
  readonly enableInfinite: boolean = false;
  abstract readonly completeDuration: number;
  abstract readonly enableHapticFeedback: boolean;
  abstract readonly overScroll: boolean;

  abstract contentBuilder(args: IndicatorContentArgs): ReactNode;

  /** The region the list control shows for this indicator. */
  builder(): PullRegionConfig {
    return {
      triggerDistance: this.triggerDistance,
      indicatorExtent: this.extent,
      completeDuration: this.completeDuration,
      enableHapticFeedback: this.enableHapticFeedback,
      contentBuilder: (args) => this.contentBuilder(args),
    };
  }
}

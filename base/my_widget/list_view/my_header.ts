import { PullIndicator } from './pull_indicator';

/** Base of the app's pull-down headers: opens 60 high, arms at 70, no haptics, over-scroll allowed. */
export abstract class MyHeader extends PullIndicator {
  readonly enableHapticFeedback = false;
  readonly overScroll = true;
}

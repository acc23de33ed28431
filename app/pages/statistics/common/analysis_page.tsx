import { useRef, type ReactElement, type ReactNode } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { StatisticsBloc } from '../statistics_bloc';
import type { StatisticsEvent } from '../statistics_event';
import type { StatisticsLoadFailed, StatisticsState } from '../statistics_state';
import { StatsFailed } from './stats_widgets';

/** What an analysis page draws itself: the initial state (zeros, before any reply) or its success state. */
export type AnsweredState = Exclude<StatisticsState, StatisticsLoadFailed>;

export interface AnalysisPageProps {
  /** The page's load; asked for at once and again on every pull. */
  load: () => StatisticsEvent;
  /** Takes each success state: true for the one the page draws (a page may keep parts of it across replies). */
  take: (state: AnsweredState) => boolean;
  /** Draws the last accepted state; `reload` sends `load` again. */
  draw: (state: AnsweredState, reload: () => void) => ReactNode;
  /** A page of its own gets a title bar; a tab's page has none. */
  appBar?: ReactNode;
}

/**
 * An analysis page: its own `StatisticsBloc`, one load at once, redrawn by
 * each accepted reply. A failed load replaces the figures with its text and
 * a way to load again until a reply is accepted.
 */
export function AnalysisPage({ load, take, draw, appBar }: AnalysisPageProps): ReactElement {
  const bloc = useRef<StatisticsBloc>(undefined);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const reload = () => bloc.current?.add(latestLoad.current());
  const factory = () => {
    bloc.current = new StatisticsBloc();
    bloc.current.add(load());
    return bloc.current;
  };
  const listener = (_previous: StatisticsState, next: StatisticsState) => next.kind === 'failed' || take(next);
  const builder = (state: StatisticsState) => (state.kind === 'failed' ? <StatsFailed text={state.text} onRetry={reload} /> : draw(state, reload));
  return appBar === undefined
    ? MyAppCommon.getAppNoBarBloc<StatisticsBloc, StatisticsState>(listener, builder, factory)
    : MyAppCommon.getAppBloc<StatisticsBloc, StatisticsState>(listener, builder, factory, { appBar });
}

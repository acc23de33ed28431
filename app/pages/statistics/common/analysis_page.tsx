import { useRef, type ReactElement, type ReactNode } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { StatisticsBloc } from '../statistics_bloc';
import type { StatisticsEvent } from '../statistics_event';
import type { StatisticsState } from '../statistics_state';

export interface AnalysisPageProps {
  /** The page's load; asked for at once and again on every pull. */
  load: () => StatisticsEvent;
  /** Takes each state: true for the success state the page draws (a page may keep parts of it across replies). */
  take: (state: StatisticsState) => boolean;
  /** Draws the last accepted state (the initial one before any reply); `reload` sends `load` again. */
  draw: (state: StatisticsState, reload: () => void) => ReactNode;
  /** A page of its own gets a title bar; a tab's page has none. */
  appBar?: ReactNode;
}

/** An analysis page: its own `StatisticsBloc`, one load at once, redrawn by each accepted reply. */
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
  const listener = (_previous: StatisticsState, next: StatisticsState) => take(next);
  const builder = (state: StatisticsState) => draw(state, reload);
  return appBar === undefined
    ? MyAppCommon.getAppNoBarBloc<StatisticsBloc, StatisticsState>(listener, builder, factory)
    : MyAppCommon.getAppBloc<StatisticsBloc, StatisticsState>(listener, builder, factory, { appBar });
}

/** The dynamic-monitoring analysis of the user's own area. */
export class GetMonitorStatisticsEvent {
  readonly kind = 'load';
}

export type MonitorStatisticsEvent = GetMonitorStatisticsEvent;

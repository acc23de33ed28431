import type { JsonMap } from '@base/utils/json_fields';
import type { RiskCount } from '../common/risk_counts';

export class MonitorStatisticsInitial {
  readonly kind = 'initial';
}

/** An accepted reply: the risk causes (absent when the reply has none) and the distribution rows as sent. */
export class GetMonitorStatisticsDataSucess {
  readonly kind = 'success';
  constructor(
    readonly risks: RiskCount[] | undefined,
    readonly rows: readonly JsonMap[] | undefined,
  ) {}
}

/** A load that brought no accepted reply, and what the user is told. */
export class MonitorStatisticsFailed {
  readonly kind = 'failed';
  constructor(readonly text: string) {}
}

export type MonitorStatisticsState = MonitorStatisticsInitial | GetMonitorStatisticsDataSucess | MonitorStatisticsFailed;

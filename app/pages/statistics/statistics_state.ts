import type { JsonMap } from '@base/utils/json_fields';
import type { BasicInfoRow } from './basic/basic_info_analysis_model';
import type { StatisticsEvent } from './statistics_event';
import type { AreaTrail } from './common/area_trail';
import type { FindAnalysisData, FindAnalysisModel } from './find/find_analysis_model';
import type { JzbfData, JzbfModel } from './jzbf/jzbf_model';
import type { DynamicResetData } from './reset/dynamic_reset_model';
import type { VillageData } from './village/village_model';

/**
 * States of `StatisticsBloc`: one success state per accepted reply, and one
 * failure state for a load that brought none. States are new objects every
 * time, so an equal reply still redraws.
 */
export type StatisticsState =
  | StatisticsInitial
  | GetFindAnalysisDataSuccess
  | GetFamilyAnalysisDataSuccess
  | GetDynamicResetDataSuccess
  | GetVillageAnalysisDataSuccess
  | GetJzbfAnalysisDataSuccess
  | GetMonitorStatisticsMoreDataSucess
  | StatisticsLoadFailed;

export class StatisticsInitial {
  readonly kind = 'initial';
}

/** The reply with its data (a reply without any is a failure). */
export class GetFindAnalysisDataSuccess {
  readonly kind = 'find';
  constructor(readonly model: FindAnalysisModel & { data: FindAnalysisData }) {}
}

/** A drill-down reply: its rows and the trail its load was sent for. */
export class GetFamilyAnalysisDataSuccess {
  readonly kind = 'family';
  constructor(
    readonly rows: BasicInfoRow[],
    readonly trail: AreaTrail,
  ) {}
}

export class GetDynamicResetDataSuccess {
  readonly kind = 'dynamicReset';
  constructor(readonly data: DynamicResetData) {}
}

export class GetVillageAnalysisDataSuccess {
  readonly kind = 'village';
  constructor(readonly data: VillageData) {}
}

/** The reply with its data (a reply without any is a failure). */
export class GetJzbfAnalysisDataSuccess {
  readonly kind = 'jzbf';
  constructor(readonly model: JzbfModel & { data: JzbfData }) {}
}

/** The monitored-household distribution: the reply's rows as sent, and the trail of its load. */
export class GetMonitorStatisticsMoreDataSucess {
  readonly kind = 'monitorFamily';
  constructor(
    readonly rows: readonly JsonMap[],
    readonly trail: AreaTrail,
  ) {}
}

/** A load that brought no accepted reply: the load and what the user is told. */
export class StatisticsLoadFailed {
  readonly kind = 'failed';
  constructor(
    readonly event: StatisticsEvent,
    readonly text: string,
  ) {}
}

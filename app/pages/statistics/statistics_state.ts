import type { JsonMap } from '@base/utils/json_fields';
import type { BasicInfoRow } from './basic/basic_info_analysis_model';
import type { AreaTrail } from './common/area_trail';
import type { FindAnalysisModel } from './find/find_analysis_model';
import type { JzbfModel } from './jzbf/jzbf_model';
import type { DynamicResetData } from './reset/dynamic_reset_model';
import type { VillageData } from './village/village_model';

/**
 * States of `StatisticsBloc`: one success state per accepted reply, no failure
 * state (a page keeps what it shows). States are new objects every time, so an
 * equal reply still redraws.
 */
export type StatisticsState =
  | StatisticsInitial
  | GetFindAnalysisDataSuccess
  | GetFamilyAnalysisDataSuccess
  | GetDynamicResetDataSuccess
  | GetVillageAnalysisDataSuccess
  | GetJzbfAnalysisDataSuccess
  | GetMonitorStatisticsMoreDataSucess;

export class StatisticsInitial {
  readonly kind = 'initial';
}

export class GetFindAnalysisDataSuccess {
  readonly kind = 'find';
  constructor(readonly model: FindAnalysisModel) {}
}

/** A drill-down reply: its rows (absent when the reply has none) and the trail its load was sent for. */
export class GetFamilyAnalysisDataSuccess {
  readonly kind = 'family';
  constructor(
    readonly rows: BasicInfoRow[] | undefined,
    readonly trail: AreaTrail,
  ) {}
}

export class GetDynamicResetDataSuccess {
  readonly kind = 'dynamicReset';
  constructor(readonly data: DynamicResetData | undefined) {}
}

export class GetVillageAnalysisDataSuccess {
  readonly kind = 'village';
  constructor(readonly data: VillageData | undefined) {}
}

export class GetJzbfAnalysisDataSuccess {
  readonly kind = 'jzbf';
  constructor(readonly model: JzbfModel) {}
}

/** The monitored-household distribution: the reply's rows as sent, and the trail of its load. */
export class GetMonitorStatisticsMoreDataSucess {
  readonly kind = 'monitorFamily';
  constructor(
    readonly rows: readonly JsonMap[],
    readonly trail: AreaTrail,
  ) {}
}

import type { AreaTrail } from './common/area_trail';

/** Loads of the statistics pages; each becomes one GET on the mobile base. */
export abstract class StatisticsEvent {
  abstract readonly kind: string;
}

abstract class AreaYearEvent extends StatisticsEvent {
  constructor(
    readonly areaCode: string,
    readonly year: string,
  ) {
    super();
  }
}

/** Warnings of the three discovery channels, always for the user's own area. */
export class FindAnalysisEvent extends StatisticsEvent {
  readonly kind = 'find';
}

/** A drill-down load: the trail travels with it, so what is shown changes only with its reply. */
export abstract class DrillEvent extends AreaYearEvent {
  constructor(
    areaCode: string,
    year: string,
    readonly trail: AreaTrail,
  ) {
    super(areaCode, year);
  }
}

/** Rural residents by sub-area. */
export class GetFamilyAnalysisEvent extends DrillEvent {
  readonly kind = 'family';
}

/** Monitored households by sub-area. */
export class GetMonitorFamilyAnalysisEvent extends DrillEvent {
  readonly kind = 'monitorFamily';
}

export class GetDynamicResetEvent extends AreaYearEvent {
  readonly kind = 'dynamicReset';
}

export class JzbfAnalysisEvent extends AreaYearEvent {
  readonly kind = 'jzbf';
}

export class GetVillageAnalysisEvent extends AreaYearEvent {
  readonly kind = 'village';
}

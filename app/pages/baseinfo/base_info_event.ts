/**
 * Events of the list service. Each asks for one page of a list (or the counts
 * of a list tab); the page number travels with the event, so the service
 * itself keeps no paging state. Text fields may be null and are then sent as
 * the empty text.
 */
export abstract class BaseInfoEvent {}

type Text = string | null | undefined;

/** One page of households. */
export class BaseInfoListEvent extends BaseInfoEvent {
  constructor(
    readonly searchText: Text,
    readonly areaCode: Text,
    readonly page: number,
    readonly famType: Text,
    readonly year: Text,
    readonly monitorState: Text,
    readonly riskType: Text,
  ) {
    super();
  }
}

/** One page of the timely-discovery list. */
export class DiscoverInfoListEvent extends BaseInfoEvent {
  constructor(
    readonly searchText: Text,
    readonly areaCode: Text,
    readonly page: number,
    readonly famType: Text,
    readonly type: Text,
  ) {
    super();
  }
}

/** One page of the survey-entry list. */
export class BringMonitorInfoListEvent extends BaseInfoEvent {
  constructor(
    readonly searchText: Text,
    readonly areaCode: Text,
    readonly page: number,
    readonly poorType: Text,
    readonly year: Text,
  ) {
    super();
  }
}

/** One page of the emergency-assistance list. */
export class JzbfInfoListEvent extends BaseInfoEvent {
  constructor(
    readonly searchText: Text,
    readonly areaCode: Text,
    readonly page: number,
    readonly headType: Text,
    readonly year: Text,
  ) {
    super();
  }
}

/** One page of the effect-assessment list. */
export class RiskRemoveListEvent extends BaseInfoEvent {
  constructor(
    readonly searchText: Text,
    readonly areaCode: Text,
    readonly page: number,
    readonly headState: Text,
    readonly year: Text,
  ) {
    super();
  }
}

/** The count header of a list tab; `type` "1" to "6" picks which one. */
export class DiscoverInfoTotalEvent extends BaseInfoEvent {
  constructor(
    readonly year: Text,
    readonly type: Text,
    readonly areaCode: Text,
  ) {
    super();
  }
}

export type BaseInfoListRequest = BaseInfoListEvent | DiscoverInfoListEvent | BringMonitorInfoListEvent | JzbfInfoListEvent | RiskRemoveListEvent;

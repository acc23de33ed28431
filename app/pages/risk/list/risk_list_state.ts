import type { InitRiskListEvent } from './risk_list_event';
import type { Records } from './risk_list_model';

export class RiskListInitial {}

/** A page of rows (absent when the page carried no list: an empty page). */
export class RiskListInitialSuccess {
  constructor(
    readonly records: Records[] | undefined,
    readonly event: InitRiskListEvent,
  ) {}
}

/** A success without any page: the list stays as it was. */
export class RiskListNoPage {
  constructor(readonly event: InitRiskListEvent) {}
}

export class RiskListInitialFail {
  constructor(
    readonly message: string | undefined,
    readonly event: InitRiskListEvent,
  ) {}
}

export type RiskListState = RiskListInitial | RiskListInitialSuccess | RiskListNoPage | RiskListInitialFail;

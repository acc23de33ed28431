import type { RiskMainData } from './risk_main_model';

/** Before any reply. */
export class RiskMainInitial {}

export class RiskMainSuccess {
  constructor(readonly data: RiskMainData) {}
}

export class RiskMainFail {
  constructor(readonly message: string | undefined) {}
}

export type RiskMainState = RiskMainInitial | RiskMainSuccess | RiskMainFail;

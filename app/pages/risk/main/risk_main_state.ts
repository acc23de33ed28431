import type { RiskMainData } from './risk_main_model';

/** Before any reply. */
export class RiskMainInitial {}

/** Another area or level is on its way: nothing of the last answer is shown under its name. */
export class RiskMainLoading {}

export class RiskMainSuccess {
  constructor(readonly data: RiskMainData) {}
}

export class RiskMainFail {
  constructor(readonly message: string | undefined) {}
}

export type RiskMainState = RiskMainInitial | RiskMainLoading | RiskMainSuccess | RiskMainFail;

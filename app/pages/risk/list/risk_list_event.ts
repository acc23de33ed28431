/** Loads one page of the households a warning rule flags in an area at a risk level. */
export class InitRiskListEvent {
  constructor(
    readonly searchText: string | undefined,
    readonly areaCode: string,
    /** "" every household, "1" 脱贫户, "2" 一般农户. */
    readonly famType: string,
    readonly riskLevel: string,
    readonly ruleId: string | undefined,
    readonly page: number,
    readonly year: string,
  ) {}
}

export type RiskListEvent = InitRiskListEvent;

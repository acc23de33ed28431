/** Loads the counts and rule cards of an area at a risk level ("1" high, "2" medium, "3" low). */
export class InitRiskMainEvent {
  constructor(
    readonly areaCode: string,
    readonly year: string,
    readonly level: string | undefined,
  ) {}
}

export type RiskMainEvent = InitRiskMainEvent;

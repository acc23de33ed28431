/** Events of the household detail and base-information pages: one household of one data year. */
export abstract class FamilyAllEvent {
  constructor(
    readonly aaa001: string,
    readonly year: string,
  ) {}
}

/** Loads the household summary of the detail page. */
export class GetDetailDataEvent extends FamilyAllEvent {}

/** Loads the rows of the base-information page. */
export class GetFamilyBaseDataEvent extends FamilyAllEvent {}

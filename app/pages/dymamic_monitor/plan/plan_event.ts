export abstract class PlanEvent {}

/** Loads a household's plan dictionary. */
export class PlanDictDataEvent extends PlanEvent {
  constructor(
    readonly aaa001: string,
    readonly year: string,
    readonly selected: string,
  ) {
    super();
  }
}

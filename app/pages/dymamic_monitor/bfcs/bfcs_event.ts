/** Events of the assistance-measure screens' state holder, handled one after another. */
export abstract class BfcsEvent {}

/** The departments' rule sets; empty roles ask for every department's. */
export class GetRulesEvent extends BfcsEvent {
  constructor(readonly roles: string) {
    super();
  }
}

/** A household's measures under one rule set. */
export class GetRulesDetailEvent extends BfcsEvent {
  constructor(
    readonly id: string,
    readonly aaa001: string,
  ) {
    super();
  }
}

/** Saves the measure values (a JSON list of {sid, bid, cvalue}). */
export class SaveRulesEditDataEvent extends BfcsEvent {
  constructor(readonly json: string) {
    super();
  }
}

/** Saves the implementation record (time limit, opinion, writer). */
export class SaveProcessEditDataEvent extends BfcsEvent {
  constructor(readonly json: string) {
    super();
  }
}

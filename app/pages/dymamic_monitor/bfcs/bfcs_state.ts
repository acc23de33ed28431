import type { RulesDetailModel } from './rules_detail_model';
import type { RulesModel } from './rules_model';

/** States of the assistance-measure screens' state holder. */
export abstract class BfcsState {}

export class BfcsInitial extends BfcsState {}

export class GetRulesSuccess extends BfcsState {
  constructor(readonly model: RulesModel) {
    super();
  }
}

export class GetRulesDetailSuccess extends BfcsState {
  constructor(readonly model: RulesDetailModel) {
    super();
  }
}

/** A load of rule sets or measures that gave no answer: what the page tells, with a way to load again. */
export class BfcsLoadFailure extends BfcsState {
  constructor(readonly text: string) {
    super();
  }
}

export class RulesSaveDataSuccess extends BfcsState {}

/** The measure values were refused, or the save never reached the server; `message` says which, for the user. */
export class RulesSaveDataError extends BfcsState {
  constructor(readonly message: string) {
    super();
  }
}

/** The implementation record was accepted; `status` is the server's, as text ("1" = done). */
export class ProcessSaveDataSuccess extends BfcsState {
  constructor(readonly status: string) {
    super();
  }
}

/** The implementation record was refused, or never reached the server; `message` says which, for the user. */
export class ProcessSaveDataError extends BfcsState {
  constructor(readonly message: string) {
    super();
  }
}

import type { FieldDescriptor } from './field_descriptor';
import type { RecordMap } from './common_edit_event';

export abstract class CommonEditState {}

export class CommonEditInitial extends CommonEditState {}

export class CommonEditInitSuccess extends CommonEditState {
  constructor(
    readonly fieldList: FieldDescriptor[],
    readonly recordMap: RecordMap,
  ) {
    super();
  }
}

/** The form could not be loaded: the screen says why and offers to try again. */
export class CommonEditInitFail extends CommonEditState {
  constructor(readonly msg: string) {
    super();
  }
}

/** A member, production-and-living or family-assets record was saved. */
export class CommonEditSaveSuccess extends CommonEditState {}

/** A household was saved; `data` holds its "aaa001" and "year". */
export class CommonAddSaveSuccess extends CommonEditState {
  constructor(readonly data: unknown) {
    super();
  }
}

export class CommonEditSaveFail extends CommonEditState {
  constructor(readonly msg: string) {
    super();
  }
}

/**
 * The save's reply could not be read, or did not come in time: the server may have saved it or not.
 * The screen says so and shows what is stored before the user tries again.
 */
export class CommonEditSaveUnknown extends CommonEditState {}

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

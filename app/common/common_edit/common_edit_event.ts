import type { FieldDescriptor } from './field_descriptor';

export type RecordMap = Record<string, unknown>;

export abstract class CommonEditEvent {}

/** Loads the form of a mode ("1" to "6") with the caller's parameters. */
export class CommonEditInitEvent extends CommonEditEvent {
  constructor(
    readonly params: RecordMap | undefined,
    readonly type: string,
  ) {
    super();
  }
}

/** Saves the edited form together with the record values that travel with it. */
export class CommonEditSaveEvent extends CommonEditEvent {
  constructor(
    readonly type: string,
    readonly fieldList: FieldDescriptor[],
    readonly recordMap: RecordMap,
  ) {
    super();
  }
}

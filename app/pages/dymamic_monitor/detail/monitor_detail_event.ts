import type { FieldDescriptor } from '@app/common/common_edit/field_descriptor';

export abstract class MonitorDetailEvent {}

/** Loads the household's monitoring detail. */
export class GetBasicInfoEvent extends MonitorDetailEvent {
  constructor(
    readonly context: unknown,
    readonly aaa001: string,
    readonly year: string,
  ) {
    super();
  }
}

/** Builds the application-reason form for the cause codes; `params` gains the stored record's "pkId". */
export class BaseNrfxInitEvent extends MonitorDetailEvent {
  constructor(
    readonly context: unknown,
    readonly params: Record<string, unknown>,
    readonly helpReason: string,
  ) {
    super();
  }
}

/** Saves the application reason: the form values with the hidden values over them. */
export class BaseNrfxSaveEvent extends MonitorDetailEvent {
  constructor(
    readonly context: unknown,
    readonly hiddenValues: Record<string, unknown>,
    readonly all: FieldDescriptor[],
  ) {
    super();
  }
}

import type { FieldDescriptor } from '@app/common/common_edit/field_descriptor';
import type { HybmData } from '@app/model/hybm_roles_model';
import type { ChainStep } from '../bpm/bpm_chain_check';
import type { MonitorDetailModel } from './monitor_detail_model';

export abstract class MonitorDetailState {}

export class MonitorDetailInitial extends MonitorDetailState {}

export class GetDataSuccess extends MonitorDetailState {
  constructor(readonly model: MonitorDetailModel) {
    super();
  }
}

/** The detail did not load: why, for the page to show with a way to try again. */
export class GetDataFailure extends MonitorDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** A built form and the values the page sends back with its save. */
export class GetCxpgDataSuccess extends MonitorDetailState {
  constructor(
    readonly all: FieldDescriptor[],
    readonly hiddenValues: Record<string, unknown>,
    /** The server's message when it answered the stored record with a code other than 0. */
    readonly notice?: string,
  ) {
    super();
  }
}

/** The save's reply could not be read: the server may have stored it or not. */
export class MonitorSaveResultUnknown extends MonitorDetailState {}

export class MonitorSaveDataSuccess extends MonitorDetailState {
  constructor(readonly message: unknown) {
    super();
  }
}

export class MonitorSaveDataError extends MonitorDetailState {
  constructor(readonly message: string) {
    super();
  }
}

/** Either the task data of a workflow task or the sector-department roles, never both. */
/** The sector departments could not be loaded: the choice of departments says so instead of offering none. */
export class MonitorRolesFailed extends MonitorDetailState {
  constructor(readonly text: string) {
    super();
  }
}

export class MonitorGetBpmBtnSuccess extends MonitorDetailState {
  constructor(
    readonly taskData: unknown,
    readonly roles: HybmData[] | undefined,
  ) {
    super();
  }
}

export class GetBpmTaskIdDataSuccess extends MonitorDetailState {
  /** The reply's "data" as it came. */
  constructor(readonly taskId: unknown) {
    super();
  }
}

export class MonitorBackDataSuccess extends MonitorDetailState {
  constructor(
    /** The reply's "data" as it came; true when the household went back. */
    readonly result: unknown,
    /** The reply's "msg", which says why when the household did not go back. */
    readonly message?: string,
  ) {
    super();
  }
}

/** Where the household's assessment stands after a lost reply: what the risk assessment sends next. */
export class BpmChainChecked extends MonitorDetailState {
  constructor(readonly next: ChainStep) {
    super();
  }
}

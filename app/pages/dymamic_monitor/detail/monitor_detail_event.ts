import type { FieldDescriptor } from '@app/common/common_edit/field_descriptor';
import type { ChainKnown } from '../bpm/bpm_chain_check';
import type { BpmDataModel } from './bpm_data_model';

export abstract class MonitorDetailEvent {}

/** Loads the household's monitoring detail. */
export class GetBasicInfoEvent extends MonitorDetailEvent {
  constructor(
    readonly aaa001: string,
    readonly year: string,
  ) {
    super();
  }
}

/** Builds the application-reason form for the cause codes; `params` gains the stored record's "pkId". */
export class BaseNrfxInitEvent extends MonitorDetailEvent {
  constructor(
    readonly params: Record<string, unknown>,
    readonly helpReason: string,
  ) {
    super();
  }
}

/** Saves the application reason: the form values with the hidden values over them. */
export class BaseNrfxSaveEvent extends MonitorDetailEvent {
  constructor(
    readonly hiddenValues: Record<string, unknown>,
    readonly all: FieldDescriptor[],
  ) {
    super();
  }
}

/** Builds the effect-assessment form over the household's members; `params` {aaa001, year} comes back with it. */
export class MonitorCxpgInitEvent extends MonitorDetailEvent {
  constructor(
    readonly params: Record<string, unknown>,
  ) {
    super();
  }
}

/** Sends a check result for a step ("jch", "fxxc") to the risk-account audit. */
export class BringMonitorSaveEvent extends MonitorDetailEvent {
  constructor(
    readonly stepIndex: string | undefined,
    readonly aaa001: string | undefined,
    readonly chkResult: string | undefined,
    readonly chkReason: string | undefined,
  ) {
    super();
  }
}

/** What an effect assessment sends: the form, its values and members, then the check result with the operator. */
export interface CxpgSaveFields {
  stepIndex: string;
  aaa001: string;
  chkResult: string | undefined;
  chkReason: string | undefined;
  /** The load parameters {aaa001, year} the form came with. */
  hiddenValues: Record<string, unknown>;
  all: FieldDescriptor[];
  /** The member ids of the member rows ("hbrkId", "ywjyId", "cxxsId"). */
  other: Record<string, unknown>;
  czr: string | undefined;
  czrTel: string | undefined;
}

/** Saves the effect assessment, then, once accepted, sends its check result. */
export class CxpgSaveEvent extends MonitorDetailEvent {
  constructor(
    readonly fields: CxpgSaveFields,
  ) {
    super();
  }
}

/** Starts a workflow instance (`startFlag` "1") or acts on a task (any other flag). */
export class BpmMonitorSaveEvent extends MonitorDetailEvent {
  constructor(
    readonly request: BpmDataModel,
    readonly startFlag: string,
  ) {
    super();
  }
}

/** Loads the data of a workflow task. */
export class BpmGetTaskEvent extends MonitorDetailEvent {
  constructor(
    readonly taskId: string,
  ) {
    super();
  }
}

/** Loads the sector-department roles. */
export class MonitorDetailInit2Event extends MonitorDetailEvent {}

/** Asks for the task a started instance opened at a node ("UserTask1"). */
export class GetBpmTaskIdEvent extends MonitorDetailEvent {
  constructor(
    readonly instanceId: string,
    readonly taskKey: string,
  ) {
    super();
  }
}

/** Reads where the household's assessment stands, before a start or agreement whose reply was lost goes again. */
export class BpmChainCheckEvent extends MonitorDetailEvent {
  constructor(
    readonly aaa001: string,
    /** The household's identity number, which finds its row on the list. */
    readonly cardId: string,
    readonly known: ChainKnown,
  ) {
    super();
  }
}

/** Puts the household back to waiting for its check. */
export class BpmMonitorBackEvent extends MonitorDetailEvent {
  constructor(
    readonly aaa001: string,
  ) {
    super();
  }
}

/** The check page's first event: nothing to load. */
export class MonitorDetailInitEvent extends MonitorDetailEvent {}

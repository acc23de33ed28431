import type { Records as DiscoverRecords } from '@app/pages/dymamic_monitor/discover_list_model';
import type { Records as DiscoverNewRecords } from '@app/pages/dymamic_monitor/discover_list_new_model';
import type { BaseInfoEvent } from './base_info_event';
import type { Records } from './family_list_model';

/**
 * States of the list service. Every state after the first names the event it
 * answers, so that a page can tell a reply to its latest request from a late
 * reply to one it has since replaced.
 */
export abstract class BaseInfoState {
  constructor(readonly event?: BaseInfoEvent) {}
}

export class BaseInfoInitial extends BaseInfoState {}

/** One page of households. */
export class BaseInfoSuccessInitial extends BaseInfoState {
  constructor(
    readonly records: Records[] | undefined,
    event?: BaseInfoEvent,
  ) {
    super(event);
  }
}

/** One page of a monitoring list. */
export class DynamicMonitorListSuccessInitial extends BaseInfoState {
  constructor(
    readonly records: (DiscoverRecords | DiscoverNewRecords)[] | undefined,
    event?: BaseInfoEvent,
  ) {
    super(event);
  }
}

/** The counts of a list tab: the `data` object of the counts reply. */
export class DynamicMonitorTotalSuccessInitial extends BaseInfoState {
  constructor(
    readonly data: unknown,
    event?: BaseInfoEvent,
  ) {
    super(event);
  }
}

export class BaseInfoFailedInitial extends BaseInfoState {
  constructor(
    readonly msg: string | null | undefined,
    event?: BaseInfoEvent,
  ) {
    super(event);
  }
}

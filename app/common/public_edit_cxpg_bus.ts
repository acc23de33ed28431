import { createEventBus } from '@base/utils/event_bus_util';
import type { FieldDescriptor } from './common_edit/field_descriptor';

/** The member-id map of the member check rows: "hbrkId", "ywjyId", "cxxsId". */
export type MemberIds = Record<string, string>;

/** The edited list with the member ids, announced after every change. */
export class EventBusForCxpgResponse {
  constructor(readonly payload: { all: FieldDescriptor[]; other: MemberIds }) {}
}

export const eventBusSave = createEventBus<EventBusForCxpgResponse>();

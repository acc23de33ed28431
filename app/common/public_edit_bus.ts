import { createEventBus } from '@base/utils/event_bus_util';
import type { FieldDescriptor } from './common_edit/field_descriptor';

/** The edited descriptor list, announced after every change (the same list object the host passed in). */
export class EventBusForResponse {
  constructor(readonly payload: FieldDescriptor[]) {}
}

export const eventBus = createEventBus<EventBusForResponse>();

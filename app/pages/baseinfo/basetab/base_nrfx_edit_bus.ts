import { createEventBus } from '@base/utils/event_bus_util';

/** Fired after the application reason was saved; the household list tab reloads. */
export class EventBusForResponse {}

export const eventBus = createEventBus<EventBusForResponse>();

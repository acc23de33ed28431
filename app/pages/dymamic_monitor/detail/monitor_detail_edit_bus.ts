import { createEventBus } from '@base/utils/event_bus_util';

/** Fired after the check page's result was accepted; the grass-roots survey tab reloads. */
export class EventBusForResponse {}

export const eventBus = createEventBus<EventBusForResponse>();

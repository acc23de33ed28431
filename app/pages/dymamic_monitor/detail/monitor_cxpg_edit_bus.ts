import { createEventBus } from '@base/utils/event_bus_util';

/** Fired after an effect assessment was accepted; the effect-assessment tab reloads. */
export class EventBusForResponse {}

export const eventBus = createEventBus<EventBusForResponse>();

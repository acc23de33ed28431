import { createEventBus } from '@base/utils/event_bus_util';

/** Fired after a risk assessment went through its workflow, or the household went back; the timely-discovery tab reloads. */
export class EventBusForResponse {}

export const eventBus = createEventBus<EventBusForResponse>();

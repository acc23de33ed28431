import { createEventBus } from '@base/utils/event_bus_util';

/** Fired after every successful record save; lists and detail pages reload. */
export class EventBusForRefresh {}

export const eventBusRefresh = createEventBus<EventBusForRefresh>();

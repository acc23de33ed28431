import { createEventBus } from '@base/utils/event_bus_util';

/** A search typed in the list host's title bar; every list tab that exists reloads with it. */
export class EventBusForSearch {
  constructor(readonly text: string) {}
}

export const eventBusSearch = createEventBus<EventBusForSearch>();

import { createEventBus } from '@base/utils/event_bus_util';

/** The household's cause codes, announced each time the application-reason page has its monitoring detail. */
export class EventBusForHelpReason {
  constructor(readonly helpReason: string) {}
}

export const eventBusForHelpReason = createEventBus<EventBusForHelpReason>();

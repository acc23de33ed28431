import { createEventBus } from '@base/utils/event_bus_util';

/** The risk assessment's chosen sector departments: their "enname" values joined by ","; the plan designer follows it. */
export class EventBusIndustry {
  constructor(readonly industry: string) {}
}

export const eventBusIndustry = createEventBus<EventBusIndustry>();

import { createEventBus } from '@base/utils/event_bus_util';

/** Assistance measures of a household were saved; the emergency-assistance tab reloads its counts. */
export class RefreshYJJZEvent {
  constructor(readonly message: string) {}
}

export const refreshYJJZBus = createEventBus<RefreshYJJZEvent>();

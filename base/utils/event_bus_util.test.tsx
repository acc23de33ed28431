/*
 * Tests the typed buses, the app-wide bus and the React hook. Delivery is queued, so each test
 * fires, waits through microtasks() and then looks at what was heard.
 */
import { render } from '@testing-library/react';
import { createEventBus, EventBusUtils, IndexEventBus, useEventBus, type EventBus } from './event_bus_util';

/**
 * A zero timeout runs as a later task, after all queued microtasks have finished.
 */
const microtasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class OtherEvent {}

describe('event buses', () => {
  it('deliver after `fire` returns, only to the listeners of that bus, and lose events nobody hears', async () => {
    const bus = createEventBus<string>();
    const other = createEventBus<string>();
    const heard: string[] = [];
    bus.fire('lost');
    // This wait must come before the subscription: listeners are looked up at delivery, so a
    // listener added earlier would still hear 'lost'.
    await microtasks();
    const off = bus.on((text) => heard.push(text));
    other.on((text) => heard.push(`other ${text}`));
    bus.fire('a');
    expect(heard).toEqual([]);
    await microtasks();
    expect(heard).toEqual(['a']);
    off();
    bus.fire('b');
    await microtasks();
    expect(heard).toEqual(['a']);
  });

  it('the app-wide bus is one instance and delivers by event class', async () => {
    const bus = EventBusUtils.getInstance();
    expect(EventBusUtils.getInstance()).toBe(bus);
    const heard: unknown[] = [];
    const off = bus.on(IndexEventBus, (event) => heard.push(event.message));
    // The event's constructor selects the bus, so this one goes to a bus without listeners.
    bus.fire(new OtherEvent());
    bus.fire(new IndexEventBus('success'));
    await microtasks();
    expect(heard).toEqual(['success']);
    off();
  });

  it('useEventBus ends the subscription when its page goes away', async () => {
    const bus: EventBus<number> = createEventBus<number>();
    const heard: number[] = [];
    function Page() {
      useEventBus(bus, (n) => heard.push(n));
      return null;
    }
    const { unmount } = render(<Page />);
    bus.fire(1);
    await microtasks();
    bus.fire(2); // fired, then the page leaves before delivery
    // Unmounting runs the effect's cleanup, which removes the handler before the queued delivery
    // of 2 looks for it.
    unmount();
    await microtasks();
    expect(heard).toEqual([1]);
  });
});

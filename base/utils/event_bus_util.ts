import mitt from 'mitt';
import { useEffect, useRef } from 'react';

/**
 * Event buses. Delivery is asynchronous: a fired event reaches the listeners
 * in a later microtask, never inside `fire`. An event fired while nobody
 * listens is lost. Pages subscribe with `useEventBus`, which ends the
 * subscription with the page.
 */
export interface EventBus<T> {
  fire(event: T): void;
  /** Returns the function that ends the subscription. */
  on(listener: (event: T) => void): () => void;
}

/** A typed bus of one event type, declared at file level by the module that owns the event. */
export function createEventBus<T>(): EventBus<T> {
  const emitter = mitt<{ event: T }>();
  return {
    fire(event) {
      queueMicrotask(() => emitter.emit('event', event));
    },
    on(listener) {
      const handler = (event: T) => listener(event);
      emitter.on('event', handler);
      return () => emitter.off('event', handler);
    },
  };
}

/** Subscribes while the calling component is on screen; the latest `listener` is always the one called. */
export function useEventBus<T>(bus: EventBus<T>, listener: (event: T) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => bus.on((event) => latest.current(event)), [bus]);
}

/** The one event of the app-wide bus: makes the home page reload (the text is not read). */
export class IndexEventBus {
  constructor(readonly message: string) {}
}

type EventClass<T> = abstract new (...args: never[]) => T;

/** The app-wide bus: listeners subscribe to one event class. */
export class AppEventBus {
  private readonly buses = new Map<EventClass<unknown>, EventBus<unknown>>();

  /** The bus of one event class (for `useEventBus`). */
  of<T>(type: EventClass<T>): EventBus<T> {
    let bus = this.buses.get(type);
    if (!bus) {
      bus = createEventBus<unknown>();
      this.buses.set(type, bus);
    }
    return bus as EventBus<T>;
  }

  fire(event: object): void {
    this.of(event.constructor as EventClass<object>).fire(event);
  }

  on<T>(type: EventClass<T>, listener: (event: T) => void): () => void {
    return this.of(type).on(listener);
  }
}

let instance: AppEventBus | undefined;

export const EventBusUtils = {
  getInstance(): AppEventBus {
    return (instance ??= new AppEventBus());
  },
};

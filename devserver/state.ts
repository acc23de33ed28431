/**
 * In-memory data that tests can put back to its seed with POST /__dev/reset.
 * A fixture module declares each mutable collection with `defineState`.
 */
interface Slot<T> {
  seed: () => T;
  value: T | undefined;
}

const slots: Slot<unknown>[] = [];

export function defineState<T>(seed: () => T): () => T {
  const slot: Slot<T> = { seed, value: undefined };
  slots.push(slot as Slot<unknown>);
  return () => {
    if (slot.value === undefined) slot.value = slot.seed();
    return slot.value;
  };
}

export function resetAllState(): void {
  for (const slot of slots) slot.value = undefined;
}

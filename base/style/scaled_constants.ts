/**
 * A set of design sizes turned into pixels once, at first read, with the
 * screen scaling in force then; later scale changes (rotation) do not move
 * them, so a layout measured with one value keeps it for the whole run.
 */
export function scaledConstants<K extends string>(
  designUnits: Record<K, number>,
  scale: (units: number) => number,
): Readonly<Record<K, number>> {
  const cache = new Map<K, number>();
  const result = {} as Record<K, number>;
  for (const key of Object.keys(designUnits) as K[]) {
    Object.defineProperty(result, key, {
      enumerable: true,
      get() {
        let value = cache.get(key);
        if (value === undefined) {
          value = scale(designUnits[key]);
          cache.set(key, value);
        }
        return value;
      },
    });
  }
  return result;
}

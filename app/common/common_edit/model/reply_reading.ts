import { JsonShapeError } from '@base/utils/json_fields';

/** Parses a reply with `read`; undefined when the reply does not have the expected shape. */
export function tryRead<T>(body: unknown, read: (json: unknown) => T): T | undefined {
  try {
    return read(body);
  } catch (error) {
    if (error instanceof JsonShapeError) return undefined;
    throw error;
  }
}

export class ObjectUtil {
  /** True for nothing, "", and empty lists, maps, sets and plain objects; numbers and booleans are never empty. */
  static isEmpty(value: unknown): boolean {
    if (value === null || value === undefined) return true;
    if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
    if (value instanceof Map || value instanceof Set) return value.size === 0;
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return Object.keys(value).length === 0;
    }
    return false;
  }

  static isNotEmpty(value: unknown): boolean {
    return !ObjectUtil.isEmpty(value);
  }

  /** True for a text that is present and not "". */
  static isNotEmptyString(value: unknown): value is string {
    return typeof value === 'string' && value.length > 0;
  }

  /** "" for nothing, else the JSON encoding of the value. */
  static objectToJson(value: unknown): string {
    if (value === null || value === undefined) return '';
    return JSON.stringify(value);
  }
}

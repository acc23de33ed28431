/**
 * Counts of households and persons as the home and statistics pages show
 * them: below 10000 the whole number, from 10000 up in units of 10000 with
 * two decimals and "万" before the unit (12345 households read 1.23万户).
 */

const TEN_THOUSAND = 10000;

type Count = number | null | undefined;

const isLarge = (count: Count): count is number => typeof count === 'number' && count >= TEN_THOUSAND;

/** Hundredths written with exactly two decimals, rounded half up in integers (no 1.005 drift). */
function twoDecimals(hundredths: number): string {
  const whole = Math.trunc(hundredths / 100);
  const rest = Math.abs(hundredths % 100);
  return `${hundredths < 0 && whole === 0 ? '-' : ''}${whole}.${String(rest).padStart(2, '0')}`;
}

/** The number of a count: "0" when missing, "9999", "1.00" for 10000, "12.35" for 123456. */
export function countData(count: Count): string {
  if (typeof count !== 'number' || !Number.isFinite(count)) return '0';
  if (!isLarge(count)) return String(Math.trunc(count));
  return twoDecimals(Math.round(count / 100));
}

/** The unit of a count: the unit itself below 10000 (also when missing), else "万" and the unit. */
export function countUnit(count: Count, unit: string): string {
  return isLarge(count) ? `万${unit}` : unit;
}

/** Part of whole in per cent with two decimals: "12.50" for 1 of 8; "0.00" when either is missing or whole is 0. */
export function countPre(part: Count, whole: Count): string {
  if (typeof part !== 'number' || typeof whole !== 'number' || whole === 0) return '0.00';
  if (!Number.isFinite(part) || !Number.isFinite(whole)) return '0.00';
  return twoDecimals(Math.round((part * 10000) / whole));
}

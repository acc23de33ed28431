export const FIRST_YEAR = 1900;
export const LAST_YEAR = 2100;

export interface YearMonthDay {
  year: number;
  /** 1 to 12. */
  month: number;
  /** 1 to the month's length. */
  day: number;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** The same date with the day cut to the month's length (31 January → 28 or 29 February). */
export function clampDay(date: YearMonthDay): YearMonthDay {
  return { ...date, day: Math.min(Math.max(1, date.day), daysInMonth(date.year, date.month)) };
}

export function fromDate(date: Date): YearMonthDay {
  const year = Math.min(LAST_YEAR, Math.max(FIRST_YEAR, date.getFullYear()));
  return clampDay({ year, month: date.getMonth() + 1, day: date.getDate() });
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** yyyy-MM-dd, e.g. 2021-09-05. */
export function dataformat(date: Date): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The full local date-time text of a picked date, e.g. 2021-09-05 00:00:00.000. */
export function dateTimeText(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return `${dataformat(date)} ${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}.${ms}`;
}

const YEARS = Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) => `${FIRST_YEAR + i}年`);
const MONTHS = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);

/** The three wheels' rows for a date: years, months, and the days of its month. */
export function dateColumns({ year, month }: Pick<YearMonthDay, 'year' | 'month'>): string[][] {
  const days = Array.from({ length: daysInMonth(year, month) }, (_, i) => `${i + 1}日`);
  return [YEARS, MONTHS, days];
}

export function dateFromIndexes([yearIndex, monthIndex, dayIndex]: readonly number[]): YearMonthDay {
  return clampDay({ year: FIRST_YEAR + yearIndex, month: monthIndex + 1, day: dayIndex + 1 });
}

export function indexesFromDate({ year, month, day }: YearMonthDay): number[] {
  return [year - FIRST_YEAR, month - 1, day - 1];
}

/** The date of a yyyy-MM-dd text within the wheels' years, or undefined for any other text. */
export function parseDate(text: string | undefined): YearMonthDay | undefined {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < FIRST_YEAR || year > LAST_YEAR || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  return { year, month, day };
}

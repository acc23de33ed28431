import type { FieldDescriptor } from './field_descriptor';

export const SCHOOL_ROWS_CONFLICT = ' 在校生状况和文化程度不能同时填写!';

export interface SaveCheckResult {
  /** Toasts to show, in order (at most two). */
  messages: string[];
  /** Whether the form may be sent. */
  canSave: boolean;
}

const length = (text: string) => Array.from(text).length;

/** The longest text of the rows whose length is checked; their input fields stop at the same length. */
const FAM_NAME_MAX = 15;
const CARD_ID_LENGTH = 18;
const PHONE_LENGTH = 11;

/** The longest text of the rows whose length is checked, by key; their input fields stop at the same length. */
export const CHECKED_LENGTHS: ReadonlyMap<string, number> = new Map([
  ['famName', FAM_NAME_MAX],
  ['cardId', CARD_ID_LENGTH],
  ['famTel', PHONE_LENGTH],
]);

/** A multi-choice value that holds the "none" code together with another code. */
function noneWithOthers(value: string, noneCode: string): boolean {
  return length(value) > 2 && value.includes(noneCode);
}

/** The first failing test of one row, or undefined. */
function rowMessage(field: FieldDescriptor): string | undefined {
  const value = field.value ?? '';
  if (field.isRequired === true && value === '') return (field.type === '1' ? '请填写' : '请选择') + field.name;
  if (field.key === 'famName' && length(value) > FAM_NAME_MAX) return `${field.name}不能超过${FAM_NAME_MAX}个字`;
  if (field.key === 'cardId' && length(value) !== CARD_ID_LENGTH) return `${field.name}填写不正确`;
  if (field.key === 'famTel' && length(value) !== PHONE_LENGTH) return `${field.name}填写不正确`;
  if (field.key === 'cyGcqk' && noneWithOthers(value, '05')) return `${field.name}选择无就不能选择其他选项`;
  if (field.key === 'cyCzgy' && noneWithOthers(value, '06')) return `${field.name}选择无就不能选择其他选项`;
  return undefined;
}

/**
 * The record edit screen's checks before a save: the rows in order, stopping
 * at the first failing test; then the rule that the two school rows are never
 * both filled, which is told even after an earlier failure.
 */
export function runSaveChecks(fields: readonly FieldDescriptor[]): SaveCheckResult {
  const messages: string[] = [];
  const filledSchoolRows = new Set<string>();
  for (const field of fields) {
    const message = rowMessage(field);
    if (message) {
      messages.push(message);
      break;
    }
    if ((field.key === 'whcd' || field.key === 'zxszk') && field.value) filledSchoolRows.add(field.key);
  }
  const schoolConflict = filledSchoolRows.size === 2;
  if (schoolConflict) messages.push(SCHOOL_ROWS_CONFLICT);
  return { messages, canSave: messages.length === 0 };
}

import { InputFormatters, type InputFormatter } from '@base/my_widget/form/input_formatters';

/**
 * What the measure editor's cells take and what they let go to the server:
 * a refused character is told at once in its cell, and a value the server
 * would refuse is told before anything is sent.
 */

export const TIME_LIMIT_HINT = '请输入落实需要的天数';
export const AMOUNT_MAX_LENGTH = 12;
const TIME_LIMIT_MAX_LENGTH = 100;
const MAX_DAYS_DIGITS = 4;

export const TIME_LIMIT_INPUT: readonly InputFormatter[] = [
  InputFormatters.wholeNumber((char) => `落实时限只能填写整天数，不能输入“${char}”`),
  InputFormatters.lengthLimit(TIME_LIMIT_MAX_LENGTH),
];

export const AMOUNT_INPUT: readonly InputFormatter[] = [InputFormatters.amount(AMOUNT_MAX_LENGTH)];

/** Why a time limit cannot be sent, or undefined: whole days from 1, written without leading zeros. */
export function timeLimitError(text: string): string | undefined {
  if (text === '') return TIME_LIMIT_HINT;
  if (!/^\d+$/.test(text)) return '落实时限只能填写整天数';
  if (/^0+$/.test(text)) return '落实时限至少为1天';
  if (text.startsWith('0')) return '落实时限不能以0开头';
  if (text.length > MAX_DAYS_DIGITS) return `落实时限最多${'9'.repeat(MAX_DAYS_DIGITS)}天`;
  return undefined;
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Why an amount (in yuan) cannot be sent, or undefined; an empty amount is not filled in and may be sent. */
export function amountError(name: string, text: string): string | undefined {
  if (text === '' || AMOUNT.test(text)) return undefined;
  name ||= '金额';
  if (/^\d+\.$/.test(text)) return `${name}的小数点后要填写数字`;
  // A stored value of another form, shown as it came.
  return `${name}须为金额（元），最多两位小数`;
}

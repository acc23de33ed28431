/*
 * Checks the two halves of the measure rules together: the formatters that decide what a cell
 * accepts, and the error functions that decide whether its text may be sent. Typing and pasting
 * are simulated separately because the same characters can leave different text. The refusal
 * messages are compared word for word, since the user reads them.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, type InputFormatter } from '@base/my_widget/form/input_formatters';
import { AMOUNT_INPUT, amountError, TIME_LIMIT_INPUT, timeLimitError } from './measure_rules';

/** Keys typed one after another at the end of the text: what the cell shows and every refusal it told. */
function typeKeys(formatters: readonly InputFormatter[], keys: string) {
  const told: string[] = [];
  let text = '';
  // Each key is applied to the text left by the one before, so a refused key is dropped and typing
  // goes on: "1.5" goes from "1" to "1" with a message and then to "15".
  for (const key of keys) text = applyFormatters(formatters, text + key, text, (message) => told.push(message));
  return { text, told };
}

/** Text pasted into the empty cell at once. */
function paste(formatters: readonly InputFormatter[], pasted: string) {
  const told: string[] = [];
  const text = applyFormatters(formatters, pasted, '', (message) => told.push(message));
  return { text, told };
}

describe('the time limit', () => {
  const dot = '落实时限只能填写整天数，不能输入“.”';
  // "000" is told it must be at least 1 day, not that it starts with 0, because the all-zero test
  // runs first. "10000" has five digits, one more than the four allowed.
  it.each([
    // keys, shown, told while typing, why it is not sent (undefined: sent as shown)
    ['7', '7', [], undefined],
    ['1.5', '15', [dot], undefined],
    ['3天', '3', ['落实时限只能填写整天数，不能输入“天”'], undefined],
    ['0', '0', [], '落实时限至少为1天'],
    ['000', '000', [], '落实时限至少为1天'],
    ['07', '07', [], '落实时限不能以0开头'],
    ['10000', '10000', [], '落实时限最多9999天'],
    ['', '', [], '请输入落实需要的天数'],
  ])('typed "%s" shows "%s"', (keys, shown, told, refusal) => {
    expect(typeKeys(TIME_LIMIT_INPUT, keys)).toEqual({ text: shown, told });
    expect(timeLimitError(shown)).toBe(refusal);
  });

  // A paste is cut at the first refused character instead of skipping it, so "1.5" keeps "1" where
  // typing gives "15", and "abc" is told only about "a".
  it.each([
    ['1.5', '1', [dot]],
    ['30', '30', []],
    ['abc', '', ['落实时限只能填写整天数，不能输入“a”']],
  ])('pasted "%s" keeps "%s"', (pasted, kept, told) => {
    expect(paste(TIME_LIMIT_INPUT, pasted)).toEqual({ text: kept, told });
  });
});

describe('an amount', () => {
  // "12." has to be accepted while typing, as a decimal may follow; only the check before sending
  // refuses it. An empty amount counts as not filled in and passes.
  it.each([
    ['860', '860', [], undefined],
    ['1200.5', '1200.5', [], undefined],
    ['1.2.3', '1.23', ['金额只能有一个小数点'], undefined],
    ['0.123', '0.12', ['金额最多两位小数'], undefined],
    ['12.', '12.', [], '学前教育资助的小数点后要填写数字'],
    ['.5', '5', ['小数点前要先填写整数部分'], undefined],
    ['', '', [], undefined],
  ])('typed "%s" shows "%s"', (keys, shown, told, refusal) => {
    expect(typeKeys(AMOUNT_INPUT, keys)).toEqual({ text: shown, told });
    expect(amountError('学前教育资助', shown)).toBe(refusal);
  });

  // Thirteen digits are cut to the twelve allowed, with a single message.
  it.each([
    ['1.2.3', '1.2', ['金额只能有一个小数点']],
    ['0.123', '0.12', ['金额最多两位小数']],
    ['1234567890123', '123456789012', ['金额最多12个字符']],
  ])('pasted "%s" keeps "%s"', (pasted, kept, told) => {
    expect(paste(AMOUNT_INPUT, pasted)).toEqual({ text: kept, told });
  });

  // A stored value reaches the check without having been typed through the formatters, so text
  // such as "五百" must be refused there. An empty name is replaced by "金额" in the message.
  it.each([
    ['a stored value of another form', '学前教育资助', '五百', '学前教育资助须为金额（元），最多两位小数'],
    ['a nameless item', '', '1.', '金额的小数点后要填写数字'],
  ])('refuses %s before it is sent', (_case, name, text, refusal) => {
    expect(amountError(name, text)).toBe(refusal);
  });
});

/*
 * Replays single edits, given as the text before and after, against the input filters. `edit`
 * passes them through `applyFormatters` and returns the kept text with the refusal messages, so
 * one comparison covers both. The last group calls `removesText` directly on the same kind of
 * pair.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, InputFormatters, removesText, type InputFormatter } from './input_formatters';

/** One edit from `previous` to `next`: the text kept and what the user was told. */
function edit(formatters: readonly InputFormatter[], previous: string, next: string) {
  const told: string[] = [];
  // `applyFormatters` takes the new text first, the reverse of the order used in `edit` and the
  // tables.
  const text = applyFormatters(formatters, next, previous, (message) => told.push(message));
  return { text, told };
}

describe('the amount rule', () => {
  const amount = [InputFormatters.amount(12)];

  // Only the inserted characters are judged, against what stands on either side. From "12345" to
  // "12.345" the point has "12" before it and "345" after it; three decimals exceed two, so the
  // old text stays.
  it.each([
    ['a digit after two decimals', '0.12', '0.123', '0.12', '金额最多两位小数'],
    ['a second point', '1.2', '1.2.', '1.2', '金额只能有一个小数点'],
    ['a letter', '12', '12a', '12', '金额只能填写数字和小数点，不能输入“a”'],
    ['a leading point', '', '.', '', '小数点前要先填写整数部分'],
    ['a 13th character', '123456789012', '1234567890123', '123456789012', '金额最多12个字符'],
    // Edits inside the text, where the caret was moved.
    ['a point that leaves three decimals after it', '12345', '12.345', '12345', '金额最多两位小数'],
    ['a digit before the point', '1.25', '10.25', '10.25', undefined],
    ['a digit into full decimals', '1.25', '1.255', '1.25', '金额最多两位小数'],
    ['a point before two digits', '125', '1.25', '1.25', undefined],
    // Pasted text: taken up to the first refused character.
    ['pasted "1.2.3"', '', '1.2.3', '1.2', '金额只能有一个小数点'],
    ['pasted "0.123"', '', '0.123', '0.12', '金额最多两位小数'],
    ['pasted "¥12"', '', '¥12', '', '金额只能填写数字和小数点，不能输入“¥”'],
    ['pasted "1200.50"', '', '1200.50', '1200.50', undefined],
  ])('%s', (_case, previous, next, kept, told) => {
    expect(edit(amount, previous, next)).toEqual({ text: kept, told: told === undefined ? [] : [told] });
  });
});

describe('a whole number', () => {
  const days = [InputFormatters.wholeNumber((char) => `只能填写整数，不能输入“${char}”`)];

  it.each([
    ['digits', '', '30', '30', []],
    ['a point', '1', '1.', '1', ['只能填写整数，不能输入“.”']],
    ['pasted "1.5"', '', '1.5', '1', ['只能填写整数，不能输入“.”']],
    ['a letter between digits', '15', '1d5', '15', ['只能填写整数，不能输入“d”']],
  ])('%s', (_case, previous, next, kept, told) => {
    expect(edit(days, previous, next)).toEqual({ text: kept, told });
  });
});

describe('filters that refuse quietly', () => {
  // Neither filter passes the field's `refuse` on, so `told` stays empty although the character is
  // dropped.
  it.each<[string, InputFormatter, string, string, string]>([
    ['a second decimal point', InputFormatters.oneDecimalPoint(), '1.5', '1.5.', '1.5'],
    ['a character a name does not take', InputFormatters.allowTyped(/[\u4e00-\u9fa5]/), '张', '张a', '张'],
  ])('%s tell the field nothing', (_case, formatter, previous, next, kept) => {
    expect(edit([formatter], previous, next)).toEqual({ text: kept, told: [] });
  });
});

describe('removesText', () => {
  // Text is lost when the unchanged start and end together are shorter than the old text. "15" to
  // "17" keeps only "1", so it counts; "15" to "1205" keeps "1" and "5", so it does not.
  it.each([
    ['typing on', '1', '15', false],
    ['a backspace', '15', '1', true],
    ['typing over a selection', '15', '17', true],
    ['a paste into the middle', '15', '1205', false],
    ['clearing', '15', '', true],
  ])('%s: %s', (_case, previous, next, removes) => {
    expect(removesText(next, previous)).toBe(removes);
  });
});

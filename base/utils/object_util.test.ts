/*
 * Runs ObjectUtil's emptiness checks and JSON encoding over tables of inputs and expected answers.
 */
import { ObjectUtil } from './object_util';

describe('ObjectUtil', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [new Set(), true],
    [0, false],
    [false, false],
    [' ', false],
    [[0], false],
    [{ a: undefined }, false],
    [new Date(0), false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    // Each row also holds isNotEmpty to being the exact opposite of isEmpty.
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });

  it.each([
    ['x', true],
    ['', false],
    [null, false],
    [0, false],
  ])('isNotEmptyString(%j) is %s', (value, expected) => {
    expect(ObjectUtil.isNotEmptyString(value)).toBe(expected);
  });

  // Text is encoded as well, so it gains quotes; null and undefined give an empty string without
  // them.
  it.each([
    [null, ''],
    [undefined, ''],
    [{ aaa001: '1', year: '2021' }, '{"aaa001":"1","year":"2021"}'],
    ['文本', '"文本"'],
  ])('objectToJson(%j) is %j', (value, json) => {
    expect(ObjectUtil.objectToJson(value)).toBe(json);
  });
});

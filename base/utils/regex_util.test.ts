/*
 * Feeds tables of texts to the mobile pattern through RegexUtil.matches, and to isPhoneNumber,
 * which also accepts landlines.
 */
import { RegexUtil } from './regex_util';

// The pattern is anchored and takes a three-character prefix plus eight digits, so a leading space
// or a twelfth digit fails; 165 fails because 16 may only be followed by 6.
describe('RegexUtil.matches with regexMobileExact', () => {
  it.each([
    ['13812345678', true],
    ['16612345678', true],
    ['19912345678', true],
    ['14512345678', true],
    ['12812345678', false],
    ['16512345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['1381234567a', false],
    [' 13812345678', false],
    ['1,412345678', false],
    ['14,12345678', true], // the bracketed classes accept a comma
    ['', false],
    [undefined, false],
    [null, false],
  ])('%j → %s', (text, expected) => {
    expect(RegexUtil.matches(RegexUtil.regexMobileExact, text)).toBe(expected);
  });
});

// After the area code come seven or eight digits, so 0791-8888888 passes with seven and
// 0791-888888 fails with six.
describe('RegexUtil.isPhoneNumber', () => {
  it.each([
    ['13907950123', true],
    ['0791-8888888', true],
    ['07918888888', true],
    ['010-62345678', true],
    ['0755-12345678', true],
    ['0791-888888', false], // six digits after the area code
    ['0791-08888888', false], // no local number begins with 0
    ['791-8888888', false],
    ['0791--8888888', false],
    ['8888888', false],
    ['1390795', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(RegexUtil.isPhoneNumber(text)).toBe(expected);
  });
});

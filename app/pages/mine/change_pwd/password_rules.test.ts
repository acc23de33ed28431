/*
 * Checks which message checkPasswordChange returns first for a given set of inputs. Each row
 * breaks the rule it names while passing the ones tested earlier, so the rows also pin down the
 * order of the checks.
 */
import { checkPasswordChange, PASSWORD_TEXTS as T } from './password_rules';

const SAVED = 'Tavo@2026';

describe('checkPasswordChange', () => {
  // Undefined means the change may be sent. "abc 123/=中文字符" has 13 characters and so passes the
  // length rules, but holds only lower case and digits, two classes of the three needed. "Ab1
  // /=中文字符abcd" has 14 characters and three classes, so its blank, slash and Chinese characters do
  // no harm.
  it.each([
    ['old password empty', '', 'Abcdef123456', 'Abcdef123456', T.oldEmpty],
    ['old password wrong', 'tavo@2026', 'Abcdef123456', 'Abcdef123456', T.oldWrong],
    ['old password with a blank is not trimmed', ' Tavo@2026', 'Abcdef123456', 'Abcdef123456', T.oldWrong],
    ['new password untouched', SAVED, '', '', T.tooShort],
    ['11 characters', SAVED, 'Abcdef12345', 'Abcdef12345', T.tooShort],
    ['exactly 12 characters, three classes', SAVED, 'Abcdef123456', 'Abcdef123456', undefined],
    ['exactly 18 characters, three classes', SAVED, 'Abcdef123456789012', 'Abcdef123456789012', undefined],
    ['19 characters', SAVED, 'Abcdef1234567890123', 'Abcdef1234567890123', T.tooLong],
    ['lower case and digits only', SAVED, 'abcdef123456', 'abcdef123456', T.tooSimple],
    ['one lower case letter made upper case', SAVED, 'Abcdef123456', 'Abcdef123456', undefined],
    ['lower, upper and a special character', SAVED, 'abcdefGHIJK!', 'abcdefGHIJK!', undefined],
    ['blanks, slashes and Chinese count for no class', SAVED, 'abc 123/=中文字符', 'abc 123/=中文字符', T.tooSimple],
    ['other characters do not fail a strong password', SAVED, 'Ab1 /=中文字符abcd', 'Ab1 /=中文字符abcd', undefined],
    ['confirmation empty', SAVED, 'Abcdef123456', '', T.confirmEmpty],
    ['confirmation differs', SAVED, 'Abcdef123456', 'Abcdef123457', T.mismatch],
    ['a trailing blank on the new password never matches', SAVED, 'Abcdef123456 ', 'Abcdef123456', T.mismatch],
  ])('%s', (_case, oldPassword, newPassword, confirmation, expected) => {
    expect(checkPasswordChange({ oldPassword, newPassword, confirmation }, SAVED)).toBe(expected);
  });
});

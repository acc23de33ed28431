/*
 * Checks the version comparison and the parser behind it, with the installed version as first
 * argument and the candidate as second. Unreadable candidates must count as not newer.
 */
import { isNewerVersion, parseVersion } from './version_rule';

describe('isNewerVersion against the built-in 1.0.1', () => {
  it.each([
    ['1.0.2', true],
    ['1.0.10', true],
    ['1.1', true],
    ['2.0', true],
    ['10', true],
    ['1.0.1', false],
    ['1.0.1.0', false],
    ['1.0', false],
    ['1.0.0', false],
    ['0.9.99', false],
    [' 1.0.2 ', true],
    ['', false],
    [null, false],
    ['1.0.x', false],
    ['v1.0.2', false],
    ['1..2', false],
  ])('%j is newer: %s', (candidate, expected) => {
    expect(isNewerVersion('1.0.1', candidate)).toBe(expected);
  });

  it('compares parts as numbers, not as text', () => {
    // As text "1.0.10" would sort before "1.0.9"; as numbers 10 beats 9.
    expect(isNewerVersion('1.0.9', '1.0.10')).toBe(true);
    expect(isNewerVersion('1.0.10', '1.0.9')).toBe(false);
  });

  it('reads versions into their numeric parts', () => {
    // The leading zero is lost: "02" becomes 2.
    expect(parseVersion('1.02.3')).toEqual([1, 2, 3]);
    expect(parseVersion('abc')).toBeUndefined();
  });
});

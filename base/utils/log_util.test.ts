/*
 * Checks the log helpers from text splitting to console output. The LogUtil cases share static
 * state, the registered logger and the switch, and so depend on their order; the splitting,
 * masking and time cases are independent.
 */
import { logPieces, LogUtil, logText, logTime, maskCredentials, MASK, PrintLogger } from './log_util';

describe('LogUtil.all pieces', () => {
  // The first piece holds 801 characters and later ones up to 800. So 801 stays whole, 1601 gives
  // 801 and 800, and 2000 leaves 399 for the last piece.
  it.each([
    [799, [799]],
    [800, [800]],
    [801, [801]],
    [1000, [801, 199]],
    [1601, [801, 800]],
    [2000, [801, 800, 399]],
  ])('a text of %i characters prints as pieces of %j', (length, sizes) => {
    // A cycling alphabet, unlike one repeated letter, lets the join below reveal pieces in the
    // wrong order.
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    const pieces = logPieces(text);
    expect(pieces.map((piece) => piece.length)).toEqual(sizes);
    expect(pieces.join('')).toBe(text);
  });
});

describe('LogUtil', () => {
  // One registry per module: the cases run in order, as the app registers its logger once.
  it('prints nothing before a logger is registered, then one line per message with its level', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.d('before');
    LogUtil.all('before');
    expect(print).not.toHaveBeenCalled();

    LogUtil.addLogger(new PrintLogger(true), true);
    LogUtil.d({ famName: '王建国', list: [1, 2] });
    LogUtil.e('失败');
    LogUtil.all('x'.repeat(1000));
    const lines = print.mock.calls.map(([line]) => String(line));
    expect(lines[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6} ###Logger### d : \{"famName":"王建国","list":\[1,2\]\}$/);
    expect(lines[1]).toMatch(/###Logger### e : 失败$/);
    // LogUtil.all writes to the console without going through the loggers, so its pieces carry no
    // time or level prefix and their lengths are exact.
    expect(lines.slice(2).map((line) => line.length)).toEqual([801, 199]);
  });

  it('keeps the first logger and only changes the switch on a second registration', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The name is already registered, so this logger is discarded and only the switch goes off.
    LogUtil.addLogger(new PrintLogger(false), false);
    LogUtil.d('off');
    LogUtil.e('off');
    LogUtil.all('off');
    expect(print).not.toHaveBeenCalled();
    LogUtil.addLogger(new PrintLogger(false), true);
    LogUtil.d('on again');
    // The line comes from the enabled logger of the previous case; had the disabled one replaced
    // it, nothing would print.
    expect(print).toHaveBeenCalledTimes(1);
    expect(String(print.mock.calls[0][0])).toContain('d : on again');
  });
});

describe('credential masking', () => {
  it('masks every credential field at any depth and keeps the rest', () => {
    // Field names are compared in lower case, which is how Authorization matches. An empty
    // password stays empty, so a log still shows that no value was given.
    const dump = {
      username: 'cs_county',
      password: 'abc',
      client_secret: 's',
      nested: { oldPassword: 'o', newPassword: 'n', list: [{ access_token: 't', refresh_token: 'r' }] },
      headers: { Authorization: 'Bearer t' },
      empty: { password: '' },
    };
    expect(maskCredentials(dump)).toEqual({
      username: 'cs_county',
      password: MASK,
      client_secret: MASK,
      nested: { oldPassword: MASK, newPassword: MASK, list: [{ access_token: MASK, refresh_token: MASK }] },
      headers: { Authorization: MASK },
      empty: { password: '' },
    });
    expect(logText(dump)).not.toMatch(/"abc"|"Bearer t"|"t"/);
  });

  it('writes errors as their kind and message only', () => {
    expect(logText(new TypeError('boom'))).toBe('TypeError: boom');
  });

  it('formats the local time with six fractional digits', () => {
    // Months count from 0, so 5 is June. The 345 milliseconds are padded with three zeros to fill
    // six digits.
    expect(logTime(new Date(2021, 5, 1, 9, 30, 12, 345))).toBe('2021-06-01 09:30:12.345000');
  });
});

/*
 * Runs phonePlatform and isAndroidPhone over a table of running and configured platforms, showing
 * that the setting counts only when the running platform is web.
 */
import { Capacitor } from '@capacitor/core';
import { settings } from '@base/config/settings';
import { isAndroidPhone, phonePlatform } from './phone_platform';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('phonePlatform', () => {
  it.each([
    ['android', 'ios', 'android'],
    ['ios', 'android', 'ios'],
    ['web', 'ios', 'ios'],
    ['web', 'android', 'android'],
  ] as const)('on %s with the setting %s answers %s', (running, setting, answer) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(running);
    // restoreAllMocks undoes the spy but not a plain assignment, so the old value is put back by
    // hand.
    const configured = settings.platform;
    settings.platform = setting;
    try {
      expect(phonePlatform()).toBe(answer);
      expect(isAndroidPhone()).toBe(answer === 'android');
    } finally {
      settings.platform = configured;
    }
  });
});

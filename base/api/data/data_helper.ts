import { isAndroidPhone } from '@base/utils/phone_platform';

export class DataHelper {
  /** The base parameters of the upgrade check and the password change, keys in sorted order. */
  static getBaseMap(): { platform: string; system: string; time: string } {
    const android = isAndroidPhone();
    return {
      platform: android ? '1' : '2',
      system: android ? 'android' : 'ios',
      time: String(Date.now()),
    };
  }
}

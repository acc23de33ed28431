import { settings } from '@base/config/settings';

export class DataHelper {
  /** The base parameters of the upgrade check and the password change, keys in sorted order. */
  static getBaseMap(): { platform: string; system: string; time: string } {
    const android = settings.platform === 'android';
    return {
      platform: android ? '1' : '2',
      system: android ? 'android' : 'ios',
      time: String(Date.now()),
    };
  }
}

import { Capacitor } from '@capacitor/core';
import { type Platform, settings } from '@base/config/settings';

/**
 * Which phone this is. One web build is synced into both phone projects, so
 * the answer comes from the running platform; only the plain web build (the
 * browser, the tests) acts as the phone its settings name.
 */
export function phonePlatform(): Platform {
  const running = Capacitor.getPlatform();
  return running === 'android' || running === 'ios' ? running : settings.platform;
}

export function isAndroidPhone(): boolean {
  return phonePlatform() === 'android';
}

import { WebPlugin } from '@capacitor/core';
import { LogUtil } from '../../utils/log_util';
import { recordNativeCall } from '../web_native';
import type { PushPlugin, PushSetupOptions } from './definitions';

/** The browser has no push service: every call is recorded, written to the debug log, and answered plainly. */
export class PushWeb extends WebPlugin implements PushPlugin {
  private alias = '';

  async setup(options: PushSetupOptions): Promise<void> {
    this.record('setup', options);
  }

  async applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    this.record('applyPushAuthority', options);
  }

  async getRegistrationID(): Promise<{ registrationId: string }> {
    this.record('getRegistrationID');
    return { registrationId: '' };
  }

  async setAlias(options: { alias: string }): Promise<{ alias: string }> {
    this.record('setAlias', options);
    this.alias = options.alias;
    return { alias: this.alias };
  }

  async deleteAlias(): Promise<{ alias: string }> {
    this.record('deleteAlias');
    const removed = this.alias;
    this.alias = '';
    return { alias: removed };
  }

  private record(method: string, options?: unknown): void {
    // The debug log only: the alias is the user's id.
    LogUtil.d(`[push] ${method} ${options === undefined ? '' : JSON.stringify(options)}`);
    recordNativeCall('push', method, options);
  }
}

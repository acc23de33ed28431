import { settings } from '@base/config/settings';
import { Push, type PushEventName, type PushPlugin } from '@base/plugins/push';
import { LogUtil } from '@base/utils/log_util';

const HANDLED_EVENTS: readonly PushEventName[] = [
  'receiveNotification',
  'openNotification',
  'receiveMessage',
  'notificationAuthorization',
];

const describe = (value: unknown) => (value instanceof Error ? value.message : JSON.stringify(value));

/** Runs one step of the set-up; a failure is logged and the set-up goes on (the app works without push). */
async function attempt(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    LogUtil.e(`${step} failed: ${describe(error)}`);
  }
}

/**
 * The push client: one for the whole run. The splash page sets it up, the
 * sign-in flows tie the device to the user id, sign-out unties it. Nothing
 * here shows anything or navigates; failures are only logged.
 */
export class JPush {
  private started: Promise<void> | undefined;

  constructor(private readonly plugin: PushPlugin) {}

  /**
   * Handlers, set-up, permission and registration id, in that order; once per
   * run. Each step is tried even when an earlier one failed: a handler the
   * host refuses must not leave the device without its registration.
   */
  initPlatformState(): Promise<void> {
    this.started ??= this.setUp();
    return this.started;
  }

  private async setUp(): Promise<void> {
    for (const name of HANDLED_EVENTS) {
      await attempt(`push handler ${name}`, () =>
        this.plugin.addListener(name, (message) => LogUtil.d(`push ${name}: ${describe(message)}`)),
      );
    }
    await attempt('push set-up', () =>
      this.plugin.setup({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: false, debug: true }),
    );
    await attempt('push permission', () => this.plugin.applyPushAuthority({ sound: true, alert: true, badge: true }));
    await attempt('push registration id', async () => {
      const { registrationId } = await this.plugin.getRegistrationID();
      LogUtil.d(`push registration id: ${registrationId}`);
    });
  }

  /** Ties the device to the user id; `origin` names the sign-in that did it, for the log. */
  setAlias(userId: string, origin: string): void {
    LogUtil.d(`${origin},userId:${userId}`);
    this.plugin
      .setAlias({ alias: userId })
      .then((reply) => LogUtil.d(`setAlias success: ${describe(reply)}`))
      .catch((error: unknown) => LogUtil.e(`setAlias error: ${describe(error)}`));
  }

  deleteAlias(): void {
    this.plugin
      .deleteAlias()
      .then((reply) => LogUtil.d(`deleteAlias success: ${describe(reply)}`))
      .catch((error: unknown) => LogUtil.e(`deleteAlias error: ${describe(error)}`));
  }
}

/** The one push client of the process. */
export const jpush = new JPush(Push);

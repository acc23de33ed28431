import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The push-notification service. The Android and iOS host sides implement
 * these names and keys over the push vendor's SDK.
 */
export interface PushPlugin {
  /** Starts the service with the application key and channel. */
  setup(options: PushSetupOptions): Promise<void>;
  /** Asks for the notification permission (effective on iOS). */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  /** This device's registration id; "" while the service has none. */
  getRegistrationID(): Promise<{ registrationId: string }>;
  /** Ties this device to an alias (the user id), so the server can address the user. */
  setAlias(options: { alias: string }): Promise<{ alias: string }>;
  /** Unties this device from its alias. */
  deleteAlias(): Promise<{ alias: string }>;
  addListener(eventName: PushEventName, listener: (message: PushMessage) => void): Promise<PluginListenerHandle>;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** A notification arrived, one was opened, a custom in-app message arrived, the permission answer (iOS). */
export type PushEventName = 'receiveNotification' | 'openNotification' | 'receiveMessage' | 'notificationAuthorization';

export type PushMessage = Record<string, unknown>;

import type { PluginListenerHandle } from '@capacitor/core';

/**
 * The push-notification service, registered as the Capacitor plugin "push".
 * The Android (Java) and iOS (Swift) host sides wrap the push vendor's SDK in
 * the phone projects; this file is their contract: one call of the SDK per
 * method, the arguments as one object, the answer as one object
 * (`call.resolve(...)`), and the SDK's callbacks to the app as plugin events
 * (`notifyListeners(name, message)`).
 *
 * The app never waits on push for anything the user sees: every call may
 * reject, and the app only logs it (the set-up goes on with its next step).
 */
export interface PushPlugin {
  /**
   * Starts the service with the application key, the channel and the
   * vendor's production and debug switches; resolves empty.
   */
  setup(options: PushSetupOptions): Promise<void>;
  /**
   * Asks for the notification permission with the kinds named; effective on
   * iOS, where the answer arrives as the event "notificationAuthorization".
   * Resolves empty once asked (Android at once).
   */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
  /**
   * This device's registration id, as `{ registrationId }`; "" while the
   * service has none yet.
   */
  getRegistrationID(): Promise<{ registrationId: string }>;
  /**
   * Ties this device to an alias (the user id), so the server can address
   * the user. Answers `{ alias }` as the service confirmed it; rejects with
   * the vendor's error code in the message when the service refuses.
   */
  setAlias(options: { alias: string }): Promise<{ alias: string }>;
  /**
   * Unties this device from its alias (sign-out). Answers `{ alias }` with
   * the alias removed ("" when there was none).
   */
  deleteAlias(): Promise<{ alias: string }>;
  /**
   * The service's messages to the app, each event with the SDK's message as
   * an object, as it is (title, alert, extras...): "receiveNotification" (a
   * notification arrived), "openNotification" (the user opened one),
   * "receiveMessage" (a custom in-app message arrived) and
   * "notificationAuthorization" (iOS: the answer to `applyPushAuthority`).
   * The app listens to all four on both platforms; a host that never sends
   * one still accepts the listener. A rejected listener costs only that event.
   */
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

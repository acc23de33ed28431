/*
 * Checks that the push client's set-up runs its steps in order, once, and carries on past failing
 * ones. A fake plugin records each set-up call and fails on request, and spies on `LogUtil` catch
 * what the client reports. Each test runs `initPlatformState` and then compares the recorded calls
 * with one expected list and the log lines with the failures it asked for.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { PushEventName, PushMessage, PushPlugin } from '@base/plugins/push';
import { settings } from '@base/config/settings';
import { LogUtil } from '@base/utils/log_util';
import { JPush } from './jpush';

type Method = 'addListener' | 'setup' | 'applyPushAuthority' | 'getRegistrationID';

/** A push host that records its calls and fails the methods it is told to (rejecting, or throwing at once). */
function fakePush(failing: Partial<Record<Method, 'rejects' | 'throws'>> = {}) {
  const calls: string[] = [];
  const listeners = new Map<PushEventName, (message: PushMessage) => void>();
  const answer = <T,>(method: Method, label: string, value: T): Promise<T> => {
    // Recorded before any failure, so `calls` shows the steps attempted, not the steps that
    // succeeded.
    calls.push(label);
    // `answer` is not async, so this throws at the call itself. A client that only put `.catch` on
    // the returned promise would miss it.
    if (failing[method] === 'throws') throw new Error(`${method} not implemented`);
    if (failing[method] === 'rejects') return Promise.reject(new Error(`${method} refused`));
    return Promise.resolve(value);
  };
  const handle: PluginListenerHandle = { remove: async () => {} };
  const plugin: PushPlugin = {
    addListener: (name, listener) => {
      // Kept even when the registration is told to fail, so a test can later fire the event by
      // name.
      listeners.set(name, listener);
      return answer('addListener', `addListener ${name}`, handle);
    },
    setup: (options) => answer('setup', `setup ${options.appKey} ${options.channel}`, undefined),
    applyPushAuthority: () => answer('applyPushAuthority', 'applyPushAuthority', undefined),
    getRegistrationID: () => answer('getRegistrationID', 'getRegistrationID', { registrationId: '1a0018970a8b' }),
    setAlias: async ({ alias }) => ({ alias }),
    deleteAlias: async () => ({ alias: '' }),
  };
  return { plugin, calls, listeners };
}

/**
 * Compared with `toEqual`, so the order and the number of calls count too; a repeated step fails
 * the test.
 */
const EVERY_STEP = [
  'addListener receiveNotification',
  'addListener openNotification',
  'addListener receiveMessage',
  'addListener notificationAuthorization',
  `setup ${settings.pushAppKey} ${settings.pushChannel}`,
  'applyPushAuthority',
  'getRegistrationID',
];

function logs() {
  return { d: vi.spyOn(LogUtil, 'd').mockImplementation(() => {}), e: vi.spyOn(LogUtil, 'e').mockImplementation(() => {}) };
}

describe('JPush set-up', () => {
  it('registers the four handlers, sets up, asks for the permission and logs the registration id, once per run', async () => {
    const log = logs();
    const push = fakePush();
    const client = new JPush(push.plugin);
    // Two overlapping calls, then one after they have finished: the steps must not repeat while a
    // run is in progress or once it is done.
    await Promise.all([client.initPlatformState(), client.initPlatformState()]);
    await client.initPlatformState();
    expect(push.calls).toEqual(EVERY_STEP);
    expect(log.d).toHaveBeenCalledWith('push registration id: 1a0018970a8b');
    expect(log.e).not.toHaveBeenCalled();

    // Plays the host's part by calling the captured listener directly.
    push.listeners.get('openNotification')?.({ title: '监测提醒' });
    expect(log.d).toHaveBeenLastCalledWith('push openNotification: {"title":"监测提醒"}');
  });

  // One method fails per row. `addListener` is called for four events, so its rows expect four log
  // lines where the others expect one.
  it.each([
    ['addListener', 'rejects', ['push handler receiveNotification failed', 'push handler openNotification failed', 'push handler receiveMessage failed', 'push handler notificationAuthorization failed']],
    ['addListener', 'throws', ['push handler receiveNotification failed', 'push handler openNotification failed', 'push handler receiveMessage failed', 'push handler notificationAuthorization failed']],
    ['setup', 'rejects', ['push set-up failed']],
    ['applyPushAuthority', 'throws', ['push permission failed']],
    ['getRegistrationID', 'rejects', ['push registration id failed']],
  ] as const)('goes on with every later step when %s %s, logging the failure', async (method, how, failures) => {
    const log = logs();
    const push = fakePush({ [method]: how });
    await new JPush(push.plugin).initPlatformState();
    expect(push.calls).toEqual(EVERY_STEP);
    // Cuts each line at its first colon and blank: `push set-up failed: …` compares as `push
    // set-up failed`.
    expect(log.e.mock.calls.map(([line]) => String(line).replace(/: .*$/, ''))).toEqual(failures);
    // The expected prefixes don't contain the method's name, so finding it shows that the error's
    // own message was logged as well.
    expect(String(log.e.mock.calls[0][0])).toContain(method);
  });

  it('tries every step when all of them fail', async () => {
    const log = logs();
    const push = fakePush({ addListener: 'rejects', setup: 'throws', applyPushAuthority: 'rejects', getRegistrationID: 'throws' });
    await expect(new JPush(push.plugin).initPlatformState()).resolves.toBeUndefined();
    expect(push.calls).toEqual(EVERY_STEP);
    // Four handlers, set-up, permission and registration id: 4 + 3 = 7 failures, one line each.
    expect(log.e).toHaveBeenCalledTimes(7);
  });
});

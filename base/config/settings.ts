/**
 * The app's configuration: the only place that knows the server root, the keys
 * and the client credentials. Values come from Vite environment variables at
 * build time; the defaults below are development values that the fake server
 * in `devserver/` shares. The fake server reads the same names from
 * `process.env` through `readSettings`.
 */

export type Platform = 'android' | 'ios';

export interface Settings {
  /** Server root without trailing slash, "http://" or "https://". */
  serverRoot: string;
  /** Request-parameter encryption switch. */
  aesOn: boolean;
  /** 16 ASCII characters: the AES-128 key shared with the server. */
  aesKey: string;
  /** OAuth client id and secret of the token service: 32 lower-case hex each. */
  clientId: string;
  clientSecret: string;
  /** Push service application key (24 lower-case hex) and channel. */
  pushAppKey: string;
  pushChannel: string;
  /** Version the upgrade check compares against. */
  appVersion: string;
  /** App Store identifier opened by the iOS upgrade branch: "id" followed by digits. */
  iosAppId: string;
  /** Which phone the plain web build acts as; on a phone the running platform answers (`phonePlatform`). */
  platform: Platform;
}

type Env = Record<string, string | boolean | undefined>;

const DEFAULTS: Settings = {
  serverRoot: 'http://127.0.0.1:6081',
  aesOn: true,
  aesKey: 'tavodesk-dev-key',
  clientId: 'b1988e8a61ee10be75238f6a906dc717',
  clientSecret: 'fbbb38fab29b0c4b884bb3ec937cbf42',
  pushAppKey: '6b648e29a6ef4a8c76c2194f',
  pushChannel: 'brennor-tavo',
  appVersion: '1.0.1',
  iosAppId: 'id6400000000',
  platform: 'android',
};

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const value = env[name];
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return !['0', 'false', 'off', 'no'].includes(value.trim().toLowerCase());
}

function checked(name: string, value: string, pattern: RegExp, fallback: string): string {
  if (pattern.test(value)) return value;
  console.warn(`[settings] ${name} has the wrong form; using the development default`);
  return fallback;
}

/** The App Store identifier as the store addresses it: bare digits get their "id" prefix. */
function appStoreId(value: string): string {
  return checked('VITE_IOS_APP_ID', /^\d+$/.test(value) ? `id${value}` : value, /^id\d+$/, DEFAULTS.iosAppId);
}

/** Reads the settings from an environment map (Vite's `import.meta.env` or `process.env`). */
export function readSettings(env: Env): Settings {
  const root = text(env, 'VITE_SERVER_ROOT', DEFAULTS.serverRoot).replace(/\/+$/, '');
  return {
    serverRoot: checked('VITE_SERVER_ROOT', root, /^https?:\/\/[^/]+/i, DEFAULTS.serverRoot),
    aesOn: flag(env, 'VITE_AES_ON', DEFAULTS.aesOn),
    aesKey: checked('VITE_AES_KEY', text(env, 'VITE_AES_KEY', DEFAULTS.aesKey), /^[\x20-\x7e]{16}$/, DEFAULTS.aesKey),
    clientId: checked('VITE_CLIENT_ID', text(env, 'VITE_CLIENT_ID', DEFAULTS.clientId), /^[0-9a-f]{32}$/, DEFAULTS.clientId),
    clientSecret: checked(
      'VITE_CLIENT_SECRET',
      text(env, 'VITE_CLIENT_SECRET', DEFAULTS.clientSecret),
      /^[0-9a-f]{32}$/,
      DEFAULTS.clientSecret,
    ),
    pushAppKey: checked(
      'VITE_PUSH_APP_KEY',
      text(env, 'VITE_PUSH_APP_KEY', DEFAULTS.pushAppKey),
      /^[0-9a-f]{24}$/,
      DEFAULTS.pushAppKey,
    ),
    pushChannel: text(env, 'VITE_PUSH_CHANNEL', DEFAULTS.pushChannel),
    appVersion: text(env, 'VITE_APP_VERSION', DEFAULTS.appVersion),
    iosAppId: appStoreId(text(env, 'VITE_IOS_APP_ID', DEFAULTS.iosAppId)),
    platform: text(env, 'VITE_PLATFORM', DEFAULTS.platform) === 'ios' ? 'ios' : 'android',
  };
}

const viteEnv = (import.meta as { env?: Env }).env ?? {};

/** The settings of this build. */
export const settings: Settings = readSettings(viteEnv);

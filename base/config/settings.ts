/**
 * The app's configuration: the only place that knows the server root, the keys
 * and the client credentials. Values come from Vite environment variables at
 * build time; the defaults below are development values that the fake server
 * in `devserver/` shares. The fake server reads the same names from
 * `process.env` through `readSettings`. A build for real phones must set every
 * setting of fixed form (`DEPLOYMENT_SETTINGS`): the build refuses to run
 * without them (`vite.config.ts`), so no phone ever gets a development key.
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

/** A setting of fixed form: what it must look like, and how an accepted spelling is brought to that form. */
interface Form {
  /** The form in words, for the build's messages. */
  readonly form: string;
  readonly pattern: RegExp;
  readonly normalise?: (value: string) => string;
}

const lowerHex = (length: number): Form => ({
  form: `${length} lower-case hexadecimal characters`,
  pattern: new RegExp(`^[0-9a-f]{${length}}$`),
});

const FORMS = {
  VITE_SERVER_ROOT: {
    form: '"http://" or "https://" followed by the host, without spaces (e.g. https://server.example.org)',
    pattern: /^https?:\/\/[^/\s]+(\/\S*)?$/i,
    normalise: (value) => value.replace(/\/+$/, ''),
  },
  VITE_AES_KEY: { form: '16 ASCII characters (the AES-128 key shared with the server)', pattern: /^[\x20-\x7e]{16}$/ },
  VITE_CLIENT_ID: lowerHex(32),
  VITE_CLIENT_SECRET: lowerHex(32),
  VITE_PUSH_APP_KEY: lowerHex(24),
  VITE_IOS_APP_ID: {
    form: '"id" followed by digits, or the digits alone (e.g. id1234567890)',
    pattern: /^id\d+$/,
    // Bare digits get the "id" prefix the store addresses them with.
    normalise: (value) => (/^\d+$/.test(value) ? `id${value}` : value),
  },
} satisfies Record<string, Form>;

type FormName = keyof typeof FORMS;

/**
 * The settings a build for real phones must set: every setting of fixed form.
 * Their defaults only fit the fake server.
 */
export const DEPLOYMENT_SETTINGS = Object.keys(FORMS) as FormName[];

/** The setting's text in its normal form; undefined when it is not set. */
function formed(env: Env, name: FormName): string | undefined {
  const value = text(env, name, '');
  if (value === '') return undefined;
  const form: Form = FORMS[name];
  return form.normalise ? form.normalise(value) : value;
}

function checked(env: Env, name: FormName, fallback: string): string {
  const value = formed(env, name);
  if (value === undefined) return fallback;
  if (FORMS[name].pattern.test(value)) return value;
  console.warn(`[settings] ${name} has the wrong form; using the development default`);
  return fallback;
}

/**
 * What keeps these settings from a build for real phones: one line per
 * setting of fixed form that is unset or malformed, naming it and the form it
 * needs (never its value, which may be a secret).
 */
export function deploymentSettingProblems(env: Env): string[] {
  return DEPLOYMENT_SETTINGS.flatMap((name) => {
    const value = formed(env, name);
    if (value === undefined) return [`${name} is not set; it must be ${FORMS[name].form}`];
    return FORMS[name].pattern.test(value) ? [] : [`${name} has the wrong form; it must be ${FORMS[name].form}`];
  });
}

/** Reads the settings from an environment map (Vite's `import.meta.env` or `process.env`). */
export function readSettings(env: Env): Settings {
  return {
    serverRoot: checked(env, 'VITE_SERVER_ROOT', DEFAULTS.serverRoot),
    aesOn: flag(env, 'VITE_AES_ON', DEFAULTS.aesOn),
    aesKey: checked(env, 'VITE_AES_KEY', DEFAULTS.aesKey),
    clientId: checked(env, 'VITE_CLIENT_ID', DEFAULTS.clientId),
    clientSecret: checked(env, 'VITE_CLIENT_SECRET', DEFAULTS.clientSecret),
    pushAppKey: checked(env, 'VITE_PUSH_APP_KEY', DEFAULTS.pushAppKey),
    pushChannel: text(env, 'VITE_PUSH_CHANNEL', DEFAULTS.pushChannel),
    appVersion: text(env, 'VITE_APP_VERSION', DEFAULTS.appVersion),
    iosAppId: checked(env, 'VITE_IOS_APP_ID', DEFAULTS.iosAppId),
    platform: text(env, 'VITE_PLATFORM', DEFAULTS.platform) === 'ios' ? 'ios' : 'android',
  };
}

const viteEnv = (import.meta as { env?: Env }).env ?? {};

/** The settings of this build. */
export const settings: Settings = readSettings(viteEnv);

import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { AesUtil } from './aes_util';
import { LogUtil } from './log_util';

/** Entries kept in the platform's secure credential store instead of the preferences. */
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(['token', 'login_pwd']);

/** The browser build keeps credentials for the browser session only, in their encrypted form. */
const SESSION_PREFIX = 'tavodesk.secure.';

type Entry =
  | { kind: 'text'; cipher: string; plain?: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'list'; value: string[] };

/**
 * Preferences hold one JSON text per key: a text entry as its cipher text
 * (Base64 of AES), a flag as true/false, a list as an array of texts.
 */
const preferences = {
  async load(into: Map<string, Entry>): Promise<void> {
    const { keys } = await Preferences.keys();
    const stored = await Promise.all(
      keys.filter((key) => !CREDENTIAL_KEYS.has(key)).map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    for (const [key, value] of stored) {
      const entry = value === null ? undefined : decodeEntry(value);
      if (entry) into.set(key, entry);
      else if (value !== null) LogUtil.e(`SpUtil: the stored entry "${key}" has an unknown form and is ignored`);
    }
  },
  write(key: string, entry: Entry): Promise<void> {
    const value = entry.kind === 'text' ? entry.cipher : entry.value;
    return Preferences.set({ key, value: JSON.stringify(value) });
  },
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  },
};

function decodeEntry(json: string): Entry | undefined {
  let value: unknown;
  try {
    value = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof value === 'string') return { kind: 'text', cipher: value };
  if (typeof value === 'boolean') return { kind: 'bool', value };
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return { kind: 'list', value };
  return undefined;
}

interface CredentialStore {
  /** The stored text of a credential entry, in its encrypted form. */
  read(key: string): Promise<string | null>;
  write(key: string, cipher: string, plain: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Phones: the keychain / keystore, which protects the value itself. */
const secureStorage: CredentialStore = {
  async read(key) {
    const plain = await SecureStorage.getItem(key);
    return plain === null ? null : AesUtil.aesEncrypt(plain);
  },
  write: (key, _cipher, plain) => SecureStorage.setItem(key, plain),
  remove: (key) => SecureStorage.removeItem(key),
};

/** Browser: sessionStorage, gone with the browser session, never in the clear. */
const sessionCredentials: CredentialStore = {
  async read(key) {
    return sessionStorage.getItem(SESSION_PREFIX + key);
  },
  async write(key, cipher) {
    sessionStorage.setItem(SESSION_PREFIX + key, cipher);
  },
  async remove(key) {
    sessionStorage.removeItem(SESSION_PREFIX + key);
  },
};

/**
 * The key-value store: opened once (everything is loaded into memory), then
 * read synchronously; writes change memory at once and reach the platform
 * stores in the order they were made.
 */
export class SpUtil {
  private static singleton: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;
  private static pending: Promise<void> = Promise.resolve();

  private constructor(
    private readonly entries: Map<string, Entry>,
    private readonly credentials: CredentialStore,
  ) {}

  /** Opens the store once; concurrent first callers share the one opening. Never rejects. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil.singleton) return Promise.resolve(SpUtil.singleton);
    SpUtil.opening ??= SpUtil.open().then((store) => {
      SpUtil.singleton = store;
      SpUtil.opening = undefined;
      return store;
    });
    return SpUtil.opening;
  }

  private static async open(): Promise<SpUtil> {
    const entries = new Map<string, Entry>();
    const credentials = Capacitor.isNativePlatform() ? secureStorage : sessionCredentials;
    try {
      await preferences.load(entries);
    } catch (error) {
      LogUtil.e(`SpUtil: the preferences could not be read (${logError(error)}); starting empty`);
    }
    for (const key of CREDENTIAL_KEYS) {
      try {
        const cipher = await credentials.read(key);
        if (cipher !== null) entries.set(key, { kind: 'text', cipher });
      } catch (error) {
        LogUtil.e(`SpUtil: the credential entry "${key}" could not be read (${logError(error)})`);
      }
    }
    return new SpUtil(entries, credentials);
  }

  /** Waits until every write made so far has reached the platform stores. */
  static flush(): Promise<void> {
    return SpUtil.pending;
  }

  /** Writes what is pending and closes the store; reads give the defaults until the next `getInstance`. */
  static async close(): Promise<void> {
    await SpUtil.flush();
    SpUtil.singleton = undefined;
  }

  static getString(key: string): string {
    const entry = SpUtil.singleton?.entries.get(key);
    if (entry?.kind !== 'text') return '';
    if (entry.plain === undefined) {
      const plain = entry.cipher === '' ? '' : AesUtil.tryDecrypt(entry.cipher);
      if (plain === undefined) LogUtil.e(`SpUtil: the stored text "${key}" does not decrypt; read as ""`);
      entry.plain = plain ?? '';
    }
    return entry.plain;
  }

  static putString(key: string, text: string): Promise<void> | undefined {
    const store = SpUtil.singleton;
    if (!store) return undefined;
    const entry: Entry = { kind: 'text', cipher: AesUtil.aesEncrypt(text), plain: text };
    store.entries.set(key, entry);
    return CREDENTIAL_KEYS.has(key)
      ? SpUtil.enqueue(key, () => store.credentials.write(key, entry.cipher, text))
      : SpUtil.enqueue(key, () => preferences.write(key, entry));
  }

  static getBool(key: string): boolean {
    const entry = SpUtil.singleton?.entries.get(key);
    return entry?.kind === 'bool' ? entry.value : false;
  }

  static putBool(key: string, value: boolean): Promise<void> | undefined {
    return SpUtil.putEntry(key, { kind: 'bool', value });
  }

  /** The stored maps in stored order; undefined (not []) when nothing is stored. */
  static getObjectList(key: string): Record<string, unknown>[] | undefined {
    const entry = SpUtil.singleton?.entries.get(key);
    if (entry?.kind !== 'list') return undefined;
    const maps: Record<string, unknown>[] = [];
    for (const text of entry.value) {
      try {
        const map: unknown = JSON.parse(text);
        if (typeof map === 'object' && map !== null && !Array.isArray(map)) maps.push(map as Record<string, unknown>);
      } catch {
        LogUtil.e(`SpUtil: an element of the stored list "${key}" is not JSON and is skipped`);
      }
    }
    return maps;
  }

  static putObjectList(key: string, list: readonly Record<string, unknown>[]): Promise<void> | undefined {
    return SpUtil.putEntry(key, { kind: 'list', value: list.map((map) => JSON.stringify(map)) });
  }

  static remove(key: string): Promise<void> | undefined {
    const store = SpUtil.singleton;
    if (!store) return undefined;
    store.entries.delete(key);
    return SpUtil.enqueue(key, () => (CREDENTIAL_KEYS.has(key) ? store.credentials.remove(key) : preferences.remove(key)));
  }

  private static putEntry(key: string, entry: Entry): Promise<void> | undefined {
    const store = SpUtil.singleton;
    if (!store) return undefined;
    store.entries.set(key, entry);
    return SpUtil.enqueue(key, () => preferences.write(key, entry));
  }

  /** Runs writes one after another; a failed write is logged and does not stop the ones after it. */
  private static enqueue(key: string, write: () => Promise<void>): Promise<void> {
    SpUtil.pending = SpUtil.pending.then(write).catch((error: unknown) => {
      LogUtil.e(`SpUtil: writing "${key}" failed (${logError(error)})`);
    });
    return SpUtil.pending;
  }
}

function logError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

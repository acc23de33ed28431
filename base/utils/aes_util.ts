import { AES, AESMode } from '@cipher/algorithms/aes';
import { Encrypted, Key } from '@cipher/encrypted';
import { settings } from '@base/config/settings';
import { LogUtil } from './log_util';

/** The request and storage cipher: AES-128-ECB/PKCS7 under the configured key, Base64 on the wire. */
export class AesUtil {
  private static _aes: AES | undefined;

  static initAes(): void {
    AesUtil._aes = new AES(Key.fromUtf8(settings.aesKey), AESMode.ecb);
  }

  private static get aes(): AES {
    if (!AesUtil._aes) AesUtil.initAes();
    return AesUtil._aes!;
  }

  /** Base64 of the encryption; null, undefined and "" come back unchanged. */
  static aesEncrypt(text: string): string;
  static aesEncrypt<T extends null | undefined>(text: T): T;
  static aesEncrypt(text: string | null | undefined): string | null | undefined;
  static aesEncrypt(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text === '') return text;
    return AesUtil.aes.encryptString(text).base64;
  }

  /** The plain text; "" for nothing, and "" (logged) for a text that does not decrypt under the key. */
  static aesDecrypt(text: string | null | undefined): string {
    if (text === null || text === undefined || text === '') return '';
    const plain = AesUtil.tryDecrypt(text);
    if (plain === undefined) LogUtil.e('AES: a value does not decrypt with the configured key; read as ""');
    return plain ?? '';
  }

  /** The plain text, or undefined when the text is not Base64 of a cipher text under the key. */
  static tryDecrypt(text: string): string | undefined {
    try {
      return AesUtil.aes.decrypt2String(Encrypted.fromBase64(text));
    } catch {
      return undefined;
    }
  }
}

export type ParamMap = Record<string, unknown>;

function isText(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

function encryptListElement(element: unknown): unknown {
  if (isText(element)) return AesUtil.aesEncrypt(String(element));
  return element;
}

function isPlainMap(value: unknown): value is ParamMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Blob);
}

/**
 * The encrypted copy of a request's parameters: texts and numbers become
 * Base64 of their encryption (empty texts stay), maps are handled at every
 * depth, list elements are encrypted one by one, "userId" is dropped at every
 * depth, and booleans, nulls and other values are left out. Keys stay clear.
 * The caller's map is not changed.
 */
export function AesEncryptParam(map: ParamMap): ParamMap {
  const result: ParamMap = {};
  for (const [key, value] of Object.entries(map)) {
    if (key === 'userId') continue;
    if (isText(value)) {
      const text = String(value);
      result[key] = text === '' ? value : AesUtil.aesEncrypt(text);
    } else if (Array.isArray(value)) {
      result[key] = value.map(encryptListElement);
    } else if (isPlainMap(value)) {
      result[key] = AesEncryptParam(value);
    }
  }
  return result;
}

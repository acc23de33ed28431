import { createCipheriv, createDecipheriv } from 'node:crypto';

/**
 * The wire encryption as the programme server does it: AES-128-ECB with PKCS7
 * padding over UTF-8, Base64 on the wire. Written on Node's own crypto so that
 * it checks the app's implementation independently.
 */
export class WireCipher {
  private readonly key: Buffer;

  constructor(key: string) {
    this.key = Buffer.from(key, 'utf8');
    if (this.key.length !== 16) throw new Error('the AES key must be 16 bytes');
  }

  encrypt(plain: string): string {
    const cipher = createCipheriv('aes-128-ecb', this.key, null);
    return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
  }

  /** Throws `BadCipherText` when the text is not Base64 of a cipher text under the key. */
  decrypt(base64: string): string {
    if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64) || base64.length % 4 !== 0) throw new BadCipherText(base64);
    try {
      const decipher = createDecipheriv('aes-128-ecb', this.key, null);
      return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
    } catch {
      throw new BadCipherText(base64);
    }
  }
}

export class BadCipherText extends Error {
  constructor(readonly value: string) {
    super('value does not decrypt');
  }
}

/** Decrypts every non-empty value of a flat or list-valued parameter map. */
export function decryptParams(
  cipher: WireCipher,
  params: Record<string, string | string[]>,
): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of Object.entries(params)) {
    out[key] = Array.isArray(value)
      ? value.map((item) => (item === '' ? item : cipher.decrypt(item)))
      : value === ''
        ? value
        : cipher.decrypt(value);
  }
  return out;
}

/** Parses a query string or form body; a repeated key, or one written "a[]", becomes a list under "a". */
export function parseForm(text: string): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [rawKey, value] of new URLSearchParams(text)) {
    const isList = rawKey.endsWith('[]');
    const key = isList ? rawKey.slice(0, -2) : rawKey;
    const existing = out[key];
    if (isList || existing !== undefined) {
      out[key] = [...(existing === undefined ? [] : Array.isArray(existing) ? existing : [existing]), value];
    } else {
      out[key] = value;
    }
  }
  return out;
}

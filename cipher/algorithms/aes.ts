import { ecb } from '@noble/ciphers/aes.js';
import { Encrypted, type Key } from '../encrypted';

/** Block cipher modes by their algorithm names; only ECB is implemented. */
export enum AESMode {
  cbc = 'CBC',
  cfb64 = 'CFB-64',
  ctr = 'CTR',
  ecb = 'ECB',
  ofb64Gctr = 'OFB-64/GCTR',
  ofb64 = 'OFB-64',
  sic = 'SIC',
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** AES with PKCS7 padding. Every call builds a fresh cipher, so calls never influence each other. */
export class AES {
  readonly padding = 'PKCS7';

  constructor(
    readonly key: Key,
    readonly mode: AESMode = AESMode.ecb,
  ) {
    if (mode !== AESMode.ecb) throw new Error(`AES mode ${mode} is not supported`);
    if (![16, 24, 32].includes(key.length)) throw new Error('an AES key has 16, 24 or 32 bytes');
  }

  get algorithm(): string {
    return `AES/${this.mode}/${this.padding}`;
  }

  encryptString(text: string): Encrypted {
    return new Encrypted(ecb(this.key.bytes).encrypt(new TextEncoder().encode(text)));
  }

  /** Throws when the bytes are not a cipher text under this key (bad length, padding or UTF-8). */
  decrypt2String(encrypted: Encrypted): string {
    return utf8.decode(ecb(this.key.bytes).decrypt(encrypted.bytes));
  }
}

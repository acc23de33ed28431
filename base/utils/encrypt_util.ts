import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

export class EncryptUtil {
  /** MD5 of the UTF-8 bytes as 32 lower-case hexadecimal digits. */
  static encodeMd5(text: string): string {
    return bytesToHex(md5(new TextEncoder().encode(text)));
  }
}

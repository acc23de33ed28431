const ALPHABET = '1234567890qwertyuiopasdfghjklzxcvbnm';
const LENGTH = 32;
// 252 = 7 × 36: bytes from 252 up would favour the first four characters, so they are drawn again.
const FAIR_LIMIT = Math.floor(256 / ALPHABET.length) * ALPHABET.length;

/** A new 32-character key of digits and lower-case letters, each drawn uniformly from the system's random source. */
export function createUUid(): string {
  let key = '';
  const bytes = new Uint8Array(LENGTH * 2);
  while (key.length < LENGTH) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= FAIR_LIMIT) continue;
      key += ALPHABET[byte % ALPHABET.length];
      if (key.length === LENGTH) break;
    }
  }
  return key;
}

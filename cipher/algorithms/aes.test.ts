/*
 * Checks the AES class against Node's own crypto, so the expected bytes come from a separate
 * implementation, then covers the constructor's refusals and the Base64 round trip.
 */
import { createCipheriv } from 'node:crypto';
import { AES, AESMode } from './aes';
import { Encrypted, InvalidBase64, Key } from '../encrypted';

describe('AES', () => {
  const key = Key.fromUtf8('0123456789abcdef');

  it.each([
    ['AES-128', '0123456789abcdef', 'aes-128-ecb'],
    ['AES-192', '0123456789abcdef01234567', 'aes-192-ecb'],
    ['AES-256', '0123456789abcdef0123456789abcdef', 'aes-256-ecb'],
  ])('%s in ECB with PKCS7 gives the bytes Node gives', (_name, keyText, nodeName) => {
    const aes = new AES(Key.fromUtf8(keyText), AESMode.ecb);
    expect(aes.algorithm).toBe('AES/ECB/PKCS7');
    // The empty text encrypts to one 16-byte block of padding. The last two texts are each exactly
    // 16 bytes in UTF-8, so PKCS7 adds a whole block and they give 32.
    for (const plain of ['', 'hello', '0123456789abcdef', '户主 王建国']) {
      const node = createCipheriv(nodeName, Buffer.from(keyText), null);
      const expected = Buffer.concat([node.update(plain, 'utf8'), node.final()]);
      expect(Buffer.from(aes.encryptString(plain).bytes)).toEqual(expected);
    }
  });

  it('refuses modes it does not implement and keys of the wrong size', () => {
    expect(() => new AES(key, AESMode.cbc)).toThrow(/not supported/);
    // The mode defaults to ECB here, so the five-byte key gets past the mode check and fails on
    // its length.
    expect(() => new AES(Key.fromUtf8('short'))).toThrow(/16, 24 or 32/);
  });

  it('round-trips through Base64 and compares cipher texts by their bytes', () => {
    const aes = new AES(key);
    const sealed = aes.encryptString('东坪村');
    const reread = Encrypted.fromBase64(sealed.base64);
    expect(reread.equals(sealed)).toBe(true);
    expect(reread.equals(aes.encryptString('西坪村'))).toBe(false);
    expect(aes.decrypt2String(reread)).toBe('东坪村');
    // Three characters are not a multiple of four, so the text is refused before decoding.
    expect(() => Encrypted.fromBase64('abc')).toThrow(InvalidBase64);
  });
});

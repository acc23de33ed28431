/*
 * Checks the request cipher, the parameter encryption and the MD5 digest against Node's crypto
 * module. Both ciphers take the key from settings, so equal output shows that mode, padding and
 * text encoding agree. The parameter cases build their expected maps with Node's cipher, which
 * keeps them from merely confirming AesUtil with itself.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import { settings } from '@base/config/settings';
import { AesEncryptParam, AesUtil } from './aes_util';
import { EncryptUtil } from './encrypt_util';
import { createHash } from 'node:crypto';
import { LogUtil } from './log_util';

// Node's own AES: an independent implementation to check ours against.
const key = Buffer.from(settings.aesKey, 'utf8');
/**
 * ECB takes no initialisation vector, hence the null. Node pads with PKCS7 by default, and final()
 * delivers the last padded block, so leaving it out would cut the text short.
 */
const nodeEncrypt = (plain: string) => {
  const cipher = createCipheriv('aes-128-ecb', key, null);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
};
const nodeDecrypt = (base64: string) => {
  const decipher = createDecipheriv('aes-128-ecb', key, null);
  return Buffer.concat([decipher.update(Buffer.from(base64, 'base64')), decipher.final()]).toString('utf8');
};

describe('AesUtil', () => {
  it.each(['15', 'cs_county', '0123456789abcdef', '张三丰 · 东坪村', 'a'.repeat(100), '{"aaa001":"x","year":"2021"}'])(
    'encrypts %j exactly as Node does and decrypts it back',
    (plain) => {
      const ours = AesUtil.aesEncrypt(plain);
      expect(ours).toBe(nodeEncrypt(plain));
      expect(nodeDecrypt(ours)).toBe(plain);
      expect(AesUtil.aesDecrypt(ours)).toBe(plain);
    },
  );

  // PKCS7 always adds padding, so 16 full bytes gain a whole extra block: 32 bytes, and 32 / 3
  // rounded up to 11 groups of 4 gives 44 characters. Without an initialisation vector nothing
  // varies between runs.
  it('pads a full 16-byte block to 32 bytes (44 Base64 characters), the same every time', () => {
    const once = AesUtil.aesEncrypt('0123456789abcdef');
    expect(once).toHaveLength(44);
    expect(AesUtil.aesEncrypt('0123456789abcdef')).toBe(once);
  });

  it('keeps a Chinese text intact through its UTF-8 bytes', () => {
    const text = '当前设备无网络连接，请检查网络😀';
    expect(AesUtil.aesDecrypt(AesUtil.aesEncrypt(text))).toBe(text);
  });

  it.each([
    ['the empty text', ''],
    ['null', null],
  ])('leaves %s alone', (_name, value) => {
    // Encryption hands back the very value it got, so null stays null, while decryption turns null
    // into an empty text.
    expect(AesUtil.aesEncrypt(value)).toBe(value);
    expect(AesUtil.aesDecrypt(value)).toBe('');
  });

  // 'YWJj' decodes to 3 bytes, which is no multiple of the 16-byte block. In the last case
  // update() alone already yields one full block, so final() is not needed.
  it.each([
    ['not Base64', 'not base64!'],
    ['Base64 of a wrong length', 'YWJj'],
    ['a cipher text under another key', createCipheriv('aes-128-ecb', Buffer.from('another-key-1234'), null).update('xxxxxxxxxxxxxxxx').toString('base64')],
  ])('reads %s as "" and logs it without throwing', (_name, text) => {
    const error = vi.spyOn(LogUtil, 'e').mockImplementation(() => {});
    expect(AesUtil.aesDecrypt(text)).toBe('');
    expect(AesUtil.tryDecrypt(text)).toBeUndefined();
    // Two failed decryptions but one log entry: tryDecrypt fails silently, and only aesDecrypt
    // reports.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('AesEncryptParam', () => {
  const enc = (text: string) => nodeEncrypt(text);

  // In the worked example "userId" is skipped by name and isAll matches no branch, so neither key
  // appears in the result; areaCode keeps its empty text and each id is encrypted separately.
  it.each([
    ['a text', { name: '张三' }, { name: enc('张三') }],
    ['an integer as its decimal text', { pageSize: 15 }, { pageSize: enc('15') }],
    ['a float as JavaScript prints it', { rate: 0.5 }, { rate: enc('0.5') }],
    ['an empty text unchanged', { areaCode: '' }, { areaCode: '' }],
    ['"userId" removed', { userId: 'u1', pageNo: '1' }, { pageNo: enc('1') }],
    ['booleans and nulls left out', { flag: true, none: null, gone: undefined }, {}],
    ['only "userId" and flags give an empty map', { userId: 'u1', a: false }, {}],
    ['list elements one by one, empty and null kept', { ids: ['a1', '', null] }, { ids: [enc('a1'), '', null] }],
    [
      'nested maps at every depth, "userId" too',
      { outer: { userId: 'x', year: '2021', inner: { userId: 'y', n: 3 } } },
      { outer: { year: enc('2021'), inner: { n: enc('3') } } },
    ],
    [
      'the worked example',
      { pageNo: '2', userId: 'u9', isAll: true, areaCode: '', ids: ['p1', 'p2'] },
      { pageNo: enc('2'), areaCode: '', ids: [enc('p1'), enc('p2')] },
    ],
  ])('%s', (_name, input, expected) => {
    const result = AesEncryptParam(input as Record<string, unknown>);
    expect(result).toEqual(expected);
    // toEqual ignores keys whose value is undefined, so the key lists are compared too: a dropped
    // entry must be absent, and the order must follow the input.
    expect(Object.keys(result)).toEqual(Object.keys(expected));
  });

  it('leaves the caller map as it was', () => {
    const params = { userId: 'u1', pageNo: '1' };
    AesEncryptParam(params);
    expect(params).toEqual({ userId: 'u1', pageNo: '1' });
  });
});

describe('EncryptUtil.encodeMd5', () => {
  it.each(['', 'Tavo@2026', '密码123', 'a'.repeat(1000)])('digests %j as Node does: 32 lower-case hex digits', (text) => {
    const digest = EncryptUtil.encodeMd5(text);
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
    expect(digest).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});

/*
 * Checks createUUid twice: with real random bytes for the form and spread of its keys, and with a
 * stubbed crypto.getRandomValues for the bytes it must reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createUUid } from './create_uuid';

const ALPHABET = '1234567890qwertyuiopasdfghjklzxcvbnm';

afterEach(() => vi.restoreAllMocks());

describe('createUUid', () => {
  it('gives 32 characters of the alphabet, every character about equally often', () => {
    const counts = new Map<string, number>();
    const draws = 4000;
    for (let i = 0; i < draws; i++) {
      const key = createUUid();
      expect(key).toMatch(/^[0-9a-z]{32}$/);
      for (const char of key) counts.set(char, (counts.get(char) ?? 0) + 1);
    }
    // 4000 × 32 / 36 is about 3556 per character, so counts from roughly 3200 to 3911 pass, wide
    // enough that chance hardly ever fails the test.
    const expected = (draws * 32) / ALPHABET.length;
    expect([...counts.keys()].sort()).toEqual([...ALPHABET].sort());
    for (const count of counts.values()) expect(Math.abs(count - expected) / expected).toBeLessThan(0.1);
  });

  it('draws again for bytes that would favour the first characters', () => {
    let call = 0;
    vi.spyOn(crypto, 'getRandomValues').mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const bytes = array as unknown as Uint8Array;
      // The first draw holds only unfair bytes and one 35 ("m"); the second only fair zeros ("1").
      bytes.fill(call++ === 0 ? 252 : 0);
      // The counter has already been raised above, so 1 means the first draw.
      if (call === 1) bytes[5] = 35;
      return array;
    });
    expect(createUUid()).toBe(`m${'1'.repeat(31)}`);
    expect(call).toBe(2);
  });
});

/*
 * Checks that scaled sizes freeze per key at their first read and that colours are six-digit
 * upper-case hex strings.
 */
import { updateScale } from '@base/app/screen_scale';
import { FontSizeStyle } from './font_size_style';
import { GlobalStyle } from './global_style';
import { PMStyle } from './p_m_style';

describe('styles', () => {
  afterAll(() => updateScale(375, 812));

  it('keeps the sizes computed at first read, even after the scale changes', () => {
    updateScale(750, 1624);
    expect(FontSizeStyle.big).toBe(32);
    expect(PMStyle.largeW).toBe(28);
    // The first reads above must come before this call, since they fill the cache. "small" is
    // still unread, so it takes the new scale: 10 * 750 / 812, about 9.24.
    updateScale(1624, 750); // rotated
    expect(FontSizeStyle.big).toBe(32);
    expect(PMStyle.largeW).toBe(28);
    // a size never read before takes the scale in force at its first read
    expect(FontSizeStyle.small).toBeCloseTo(10 * (750 / 812));
  });

  it('holds the colours as CSS strings of the ARGB values', () => {
    expect(GlobalStyle.themeColor).toBe('#5198FF');
    expect(GlobalStyle.colorbg).toBe('#F8F8F8');
    expect(Object.values(GlobalStyle).every((c) => /^#[0-9A-F]{6}$/.test(c))).toBe(true);
  });
});

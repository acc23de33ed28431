/*
 * Checks how readFields treats numbers under the real and int kinds, one schema key at a time.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError, readFields } from './json_fields';

describe('readFields kinds', () => {
  // The const assertion keeps 'real' a literal; widened to string it would not fit a field schema.
  const schema = { share: 'real' } as const;

  it.each([
    [45.678, 45.678],
    [50, 50],
    [0, 0],
    [-3.5, -3.5],
  ])('real reads %s as %s', (value, expected) => {
    expect(readFields({ share: value }, schema)).toEqual({ share: expected });
  });

  // Number.isFinite converts nothing, so the text '45.6' fails although it looks numeric.
  it.each([['45.6'], [true], [{}]])('real refuses %j', (value) => {
    expect(() => readFields({ share: value }, schema)).toThrow(JsonShapeError);
  });

  it('leaves an absent or null real unset', () => {
    expect(readFields({}, schema)).toEqual({});
    expect(readFields({ share: null }, schema)).toEqual({});
  });

  it('int still refuses a fraction that real accepts', () => {
    expect(() => readFields({ n: 1.5 }, { n: 'int' } as const)).toThrow(JsonShapeError);
    expect(readFields({ n: 1.5 }, { n: 'real' } as const)).toEqual({ n: 1.5 });
  });
});

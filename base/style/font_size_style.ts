import { sp } from '@base/app/screen_scale';
import { scaledConstants } from './scaled_constants';

/** Font sizes in pixels (design font units scaled once; read after `App.initApp`). */
export const FontSizeStyle = scaledConstants(
  { small: 10, middle: 12, tooBig: 14, big: 16, maxBig: 18, large: 20 },
  sp,
);

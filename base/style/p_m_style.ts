import { w } from '@base/app/screen_scale';
import { scaledConstants } from './scaled_constants';

/** Spacings in pixels (design width units scaled once; read after `App.initApp`). */
export const PMStyle = scaledConstants({ middleW: 8, largeW: 14 }, w);

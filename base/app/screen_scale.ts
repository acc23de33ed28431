/**
 * Design-size scaling: sizes in the app are given on a 375 × 812 design.
 * Width units scale by screen width / 375, height units by screen height / 812,
 * font units by the smaller of the two. The same factors are published as the
 * CSS variables --w, --h and --sp on the document root, so styles can write
 * `calc(16 * var(--sp) * 1px)`.
 */
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;

let widthFactor = 1;
let heightFactor = 1;

export function updateScale(screenWidth: number, screenHeight: number): void {
  widthFactor = screenWidth > 0 ? screenWidth / DESIGN_WIDTH : 1;
  heightFactor = screenHeight > 0 ? screenHeight / DESIGN_HEIGHT : 1;
  if (typeof document !== 'undefined') {
    const style = document.documentElement.style;
    style.setProperty('--w', String(widthFactor));
    style.setProperty('--h', String(heightFactor));
    style.setProperty('--sp', String(Math.min(widthFactor, heightFactor)));
  }
}

/** Width units → pixels. */
export const w = (units: number): number => units * widthFactor;
/** Height units → pixels. */
export const h = (units: number): number => units * heightFactor;
/** Font units → pixels. */
export const sp = (units: number): number => units * Math.min(widthFactor, heightFactor);

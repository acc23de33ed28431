/** The ring's fraction: the share (per cent) as a fraction with two decimals, 45.678 → 0.46 (the ring clamps it to 0..1). */
export function ringFraction(share: number): number {
  return Number((share / 100).toFixed(2));
}

/** The share as written: its shortest decimal text, a whole number with one decimal (45.678 → "45.678%", 50 → "50.0%"). */
export function ringLabel(share: number): string {
  return `${Number.isInteger(share) ? share.toFixed(1) : String(share)}%`;
}

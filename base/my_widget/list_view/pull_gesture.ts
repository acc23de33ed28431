/** Resistance of a pull: the further the region is open, the less it follows the finger. */
export function pullFactor(extent: number): number {
  return Math.max(0.2, 0.55 - extent / 600);
}

export interface PullTarget {
  /** Whether this side may start a pull now (scroll position, task state). */
  canStart(delta: number): boolean;
  extent(): number;
  drag(extent: number): void;
  release(): void;
}

/**
 * Turns finger (or mouse) moves over the list into pulls of the header or
 * footer. `move` returns true while it consumes the move, so the caller
 * stops the browser from scrolling.
 */
export class PullGesture {
  private lastY: number | undefined;
  private active: PullTarget | undefined;
  private pulled = 0;

  constructor(private readonly targets: () => { header?: PullTarget; footer?: PullTarget }) {}

  start(y: number): void {
    this.lastY = y;
    this.active = undefined;
  }

  move(y: number): boolean {
    if (this.lastY === undefined) return false;
    const delta = y - this.lastY;
    this.lastY = y;
    if (delta === 0) return this.active !== undefined;
    if (!this.active) {
      const { header, footer } = this.targets();
      if (header && delta > 0 && header.canStart(delta)) this.active = header;
      else if (footer && delta < 0 && footer.canStart(delta)) this.active = footer;
      else return false;
      this.pulled = this.active.extent();
    }
    // Pulling the header opens it downwards, the footer upwards.
    const opening = this.active === this.targets().header ? delta : -delta;
    this.pulled = Math.max(0, this.pulled + opening * pullFactor(this.pulled));
    this.active.drag(this.pulled);
    if (this.pulled === 0) {
      // Pushed back shut: the list scrolls normally again.
      this.active.release();
      this.active = undefined;
    }
    return true;
  }

  end(): void {
    this.active?.release();
    this.active = undefined;
    this.lastY = undefined;
  }
}

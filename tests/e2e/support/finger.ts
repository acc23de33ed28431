import type { CDPSession, Page } from '@playwright/test';

/** A finger on the touch screen: press, move in steps, lift (for pull-to-refresh and pull-up gestures). */
export class Finger {
  private x = 0;
  private y = 0;
  private constructor(private readonly cdp: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(x: number, y: number): Promise<void> {
    this.x = x;
    this.y = y;
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  }

  async moveBy(dx: number, dy: number, steps = 10): Promise<void> {
    const from = { x: this.x, y: this.y };
    for (let i = 1; i <= steps; i++) {
      this.x = from.x + (dx * i) / steps;
      this.y = from.y + (dy * i) / steps;
      await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: this.x, y: this.y }] });
    }
  }

  async up(): Promise<void> {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** A whole drag: down at (x, y), move by dy, lift. */
  async drag(x: number, y: number, dy: number): Promise<void> {
    await this.down(x, y);
    await this.moveBy(0, dy, 20);
    await this.up();
  }
}

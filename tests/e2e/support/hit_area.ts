import type { Locator, Page } from '@playwright/test';

/**
 * How far around its centre a tap still reaches the element (width and
 * height in CSS pixels, up to 121): the hit area a finger gets.
 */
export function hitArea(locator: Locator): Promise<{ width: number; height: number }> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const hits = (x: number, y: number) => {
      const found = document.elementFromPoint(x, y);
      // A tap on the label of a form control reaches the control.
      return found !== null && (element.contains(found) || found.closest('label')?.control === element);
    };
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      while (distance < 60 && hits(cx + dx * (distance + 1), cy + dy * (distance + 1))) distance++;
      return distance;
    };
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 };
  });
}

/** What a finger can tap: controls, and whatever the page made focusable to take a tap. */
const TAPPABLE = [
  'button',
  'a[href]',
  'select',
  'input[type="checkbox"]',
  'input[type="radio"]',
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="option"]',
  '[role="menuitem"]',
  '[role="menuitemradio"]',
  '[role="menuitemcheckbox"]',
  'ion-button',
  'ion-back-button',
  'ion-tab-button',
  'ion-chip',
  'ion-checkbox',
  'ion-radio',
  'ion-segment-button',
].join(', ');

/** Elements the page made focusable; a container of controls among them (a scroll area, for the keyboard) is no target. */
const FOCUSABLE = '[tabindex]:not([tabindex="-1"])';

/**
 * The app marks its dense lists of text rows (the notices strip, the detail's
 * rows, drop-down and wheel lists): their rows, like links, are held to the
 * small size or its spacing rule instead of a finger's.
 */
export const DENSE_TARGETS = '[data-dense-targets]';

export interface HitFinding {
  name: string;
  kind: 'size' | 'covered' | 'spacing';
  text: string;
}

interface ProbeArgs {
  tappable: string;
  focusable: string;
  dense: string;
  finger: number;
  row: number;
}

/**
 * Probes every tappable element on screen with `elementFromPoint`: the tap
 * at its centre must reach it (not a neighbour, not a decoration over it),
 * and the area around its centre that reaches it must be a finger's size
 * (a dense text row or link: the row size, or the row size's spacing).
 * Elements under an overlay the page opened, partly scrolled out of view,
 * hidden or disabled are left out.
 */
function probe({ tappable, focusable, dense, finger, row }: ProbeArgs): HitFinding[] {
  const parentOf = (node: Node): Node | null => {
    if (node instanceof Element && node.assignedSlot) return node.assignedSlot;
    if (node.parentNode instanceof ShadowRoot) return node.parentNode.host;
    return node.parentNode;
  };
  const containsComposed = (outer: Element, inner: Node | null) => {
    for (let node = inner; node; node = parentOf(node)) if (node === outer) return true;
    return false;
  };
  const all = Array.from(document.querySelectorAll(`${tappable}, ${focusable}`));
  const set = new Set(all);
  const ownerOf = (found: Element | null): Element | null => {
    for (let node: Node | null = found; node; node = parentOf(node)) {
      if (!(node instanceof Element)) continue;
      if (set.has(node)) return node;
      if (node instanceof HTMLLabelElement && node.control && set.has(node.control)) return node.control;
    }
    return null;
  };
  const ownerAt = (x: number, y: number) => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
    return ownerOf(document.elementFromPoint(x, y));
  };
  const layerOf = (element: Element | null) => {
    for (let node: Node | null = element; node; node = parentOf(node)) {
      if (node instanceof Element && node.classList.contains('overlay-entry')) return node;
    }
    return null;
  };
  const scrollerOf = (element: Element) => {
    for (let node = parentOf(element); node; node = parentOf(node)) {
      if (!(node instanceof Element)) continue;
      const { overflowX, overflowY } = getComputedStyle(node);
      const scrollsX = /auto|scroll/.test(overflowX) && node.scrollWidth > node.clientWidth;
      const scrollsY = /auto|scroll/.test(overflowY) && node.scrollHeight > node.clientHeight;
      if (scrollsX || scrollsY) return node;
    }
    return null;
  };
  // A control floating over the scrolling content (an add button): what passes under it is scrolled out of a finger's way.
  const floatsOver = (found: Element | null, scroller: Element | null, x: number, y: number) => {
    if (!found || !scroller || containsComposed(scroller, found)) return false;
    const box = scroller.getBoundingClientRect();
    return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
  };
  const textOf = (element: Element) => (element as HTMLElement).innerText?.replace(/\s+/g, ' ').trim() ?? '';
  const nameOf = (element: Element) => {
    const labelledBy = element.getAttribute('aria-labelledby');
    const fromIds = labelledBy
      ?.split(/\s+/)
      .map((id) => document.getElementById(id))
      .filter((node) => node !== null)
      .map(textOf)
      .join(' ');
    const label = element instanceof HTMLInputElement ? Array.from(element.labels ?? []).map(textOf).join(' ') : '';
    const name =
      element.getAttribute('aria-label') ||
      fromIds ||
      label ||
      textOf(element) ||
      element.getAttribute('title') ||
      element.querySelector('img[alt]')?.getAttribute('alt') ||
      element.getAttribute('data-testid') ||
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`;
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    return `${role} "${name.length > 24 ? `${name.slice(0, 24)}…` : name}"`;
  };
  // The part of the element not clipped away by a scrolling or clipping ancestor.
  const shownRect = (element: Element) => {
    const rect = element.getBoundingClientRect();
    let left = Math.max(rect.left, 0);
    let top = Math.max(rect.top, 0);
    let right = Math.min(rect.right, innerWidth);
    let bottom = Math.min(rect.bottom, innerHeight);
    for (let node = parentOf(element); node; node = parentOf(node)) {
      if (!(node instanceof Element)) continue;
      const style = getComputedStyle(node);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const clip = node.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    return { rect, whole: left <= rect.left + 0.5 && top <= rect.top + 0.5 && right >= rect.right - 0.5 && bottom >= rect.bottom - 0.5 };
  };
  const disabled = (element: Element) =>
    element.matches(':disabled') || element.closest('[aria-disabled="true"], [disabled]:not([disabled="false"])') !== null;

  interface Target {
    element: Element;
    rect: DOMRect;
    name: string;
    dense: boolean;
  }
  const targets: Target[] = [];
  for (const element of all) {
    if (!element.matches(tappable) && element.querySelector(tappable)) continue;
    // A form control inside its label is drawn by the label (a hidden input's own box is a dot).
    const drawn = element instanceof HTMLInputElement ? (element.closest('label') ?? element) : element;
    const { rect, whole } = shownRect(drawn);
    if (rect.width === 0 && rect.height === 0) continue;
    if (!drawn.checkVisibility({ visibilityProperty: true })) continue;
    if (!whole || disabled(element)) continue;
    const isLink = element.matches('a[href], [role="link"]');
    const isRow = !element.matches('input, select, ion-checkbox, ion-radio, ion-chip, ion-tab-button, [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]');
    targets.push({ element, rect, name: nameOf(element), dense: isLink || (isRow && element.closest(dense) !== null) });
  }

  const findings: HitFinding[] = [];
  const small: Target[] = [];
  for (const target of targets) {
    const { element, rect, name } = target;
    const cx = rect.left + rect.width / 2;
    const cy = rect.top + rect.height / 2;
    const found = cx >= 0 && cy >= 0 && cx < innerWidth && cy < innerHeight ? document.elementFromPoint(cx, cy) : null;
    const owner = ownerOf(found);
    const scroller = scrollerOf(element);
    if (owner !== element) {
      const cover = layerOf(found);
      // Under an overlay the page opened: not on screen for a finger.
      if (cover && !containsComposed(cover, element)) continue;
      if (floatsOver(found, scroller, cx, cy)) continue;
      const by = owner ? nameOf(owner) : found ? nameOf(found) : 'nothing';
      findings.push({ name, kind: 'covered', text: `${name}: a tap at its centre (${Math.round(cx)}, ${Math.round(cy)}) reaches ${by}` });
      continue;
    }
    // Passing under a floating control, or cut by the edge of its scrolling area: scrolled out of a finger's way.
    let outOfWay = false;
    const box = scroller?.getBoundingClientRect();
    // Whether content lies beyond each edge of the scrolling area.
    const more = scroller && {
      up: scroller.scrollTop > 0,
      down: scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1,
      left: scroller.scrollLeft > 0,
      right: scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - 1,
    };
    const reach = (dx: number, dy: number) => {
      let distance = 0;
      for (; distance < 60; distance++) {
        const x = cx + dx * (distance + 1);
        const y = cy + dy * (distance + 1);
        if (ownerAt(x, y) === element) continue;
        const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
        const pastScroller =
          box !== undefined &&
          !!more &&
          // A pixel's slack: the browser rounds the point it is asked about.
          ((more.up && y < box.top + 1) || (more.down && y > box.bottom - 1) || (more.left && x < box.left + 1) || (more.right && x > box.right - 1));
        outOfWay ||= pastScroller || floatsOver(onScreen ? document.elementFromPoint(x, y) : null, scroller, x, y);
        break;
      }
      return distance;
    };
    const width = reach(-1, 0) + reach(1, 0) + 1;
    const height = reach(0, -1) + reach(0, 1) + 1;
    if (outOfWay) continue;
    const least = target.dense ? row : finger;
    if (width >= least && height >= least) continue;
    if (target.dense) {
      small.push(target);
      continue;
    }
    findings.push({ name, kind: 'size', text: `${name}: hit area ${width} × ${height}, under ${least} × ${least}` });
  }

  // Small dense targets: a circle of the row size around each centre touches no other target and no other such circle.
  const centre = (rect: DOMRect) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
  const distanceToRect = (point: { x: number; y: number }, rect: DOMRect) => {
    const dx = Math.max(rect.left - point.x, 0, point.x - rect.right);
    const dy = Math.max(rect.top - point.y, 0, point.y - rect.bottom);
    return Math.hypot(dx, dy);
  };
  for (const target of small) {
    const at = centre(target.rect);
    const near = targets.find((other) => {
      if (other === target || containsComposed(other.element, target.element) || containsComposed(target.element, other.element)) return false;
      if (distanceToRect(at, other.rect) < row / 2) return true;
      if (!small.includes(other)) return false;
      const there = centre(other.rect);
      return Math.hypot(at.x - there.x, at.y - there.y) < row;
    });
    if (!near) continue;
    const { width, height } = target.rect;
    findings.push({
      name: target.name,
      kind: 'spacing',
      text: `${target.name}: ${Math.round(width)} × ${Math.round(height)}, under ${row} × ${row} and closer than ${row / 2} to ${near.name}`,
    });
  }
  return findings;
}

/** Hit areas: at least 44 × 44 for a finger, 24 × 24 (or the spacing rule) for dense text rows and links. */
export async function hitAreaFindings(page: Page): Promise<HitFinding[]> {
  return page.evaluate(probe, { tappable: TAPPABLE, focusable: FOCUSABLE, dense: DENSE_TARGETS, finger: 44, row: 24 });
}

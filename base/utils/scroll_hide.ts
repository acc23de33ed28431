/**
 * Hide-on-scroll of a list's chip row and filter bar: hidden once the list
 * is scrolled to `hideAt` or further, shown again after the user scrolls back
 * by more than `showAfter` from where it was hidden.
 */
export interface ScrollHideState {
  hidden: boolean;
  /** The offset at which the header was hidden (with `followFarthest`, the last offset of `hideAt` or more). */
  hiddenAt: number;
}

export const SCROLL_HIDE_START: ScrollHideState = { hidden: false, hiddenAt: 0 };

export interface ScrollHideRule {
  hideAt?: number;
  showAfter?: number;
  /**
   * Keep remembering the offset while the list stays at `hideAt` or further,
   * so that a jump back from far down shows the header at once.
   */
  followFarthest?: boolean;
}

export function nextScrollHide(state: ScrollHideState, offset: number, { hideAt = 200, showAfter = 100, followFarthest = false }: ScrollHideRule = {}): ScrollHideState {
  if (offset >= hideAt) {
    if (!state.hidden || (followFarthest && state.hiddenAt !== offset)) return { hidden: true, hiddenAt: offset };
    return state;
  }
  if (state.hidden && state.hiddenAt - offset > showAfter) return { hidden: false, hiddenAt: state.hiddenAt };
  return state;
}

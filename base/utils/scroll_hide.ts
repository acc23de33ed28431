/**
 * Hide-on-scroll of a list's chip row and filter bar: hidden once the list
 * is scrolled to `hideAt` or further, shown again after the user scrolls back
 * by more than `showAfter` from where it was hidden.
 */
export interface ScrollHideState {
  hidden: boolean;
  /** The offset at which the header was hidden. */
  hiddenAt: number;
}

export const SCROLL_HIDE_START: ScrollHideState = { hidden: false, hiddenAt: 0 };

export function nextScrollHide(state: ScrollHideState, offset: number, hideAt = 200, showAfter = 100): ScrollHideState {
  if (offset >= hideAt && !state.hidden) return { hidden: true, hiddenAt: offset };
  if (state.hidden && state.hiddenAt - offset > showAfter) return { hidden: false, hiddenAt: state.hiddenAt };
  return state;
}

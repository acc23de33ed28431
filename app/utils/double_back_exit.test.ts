/*
 * Runs the guard on a faked clock and checks both its answers and the warnings it hands out.
 */
import { DoubleBackExit, EXIT_HINT } from './double_back_exit';

describe('DoubleBackExit', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // Gaps are waits before each press, not absolute times; the guard's default clock reads the
  // faked Date.now.
  function pressAt(...gaps: number[]): { answers: boolean[]; toasts: string[] } {
    const toasts: string[] = [];
    const guard = new DoubleBackExit((text) => toasts.push(text));
    const answers = gaps.map((gap) => {
      vi.advanceTimersByTime(gap);
      return guard.backOperate();
    });
    return { answers, toasts };
  }

  // In the last row the presses fall at 0, 1200 and 1900 ms; the refused second one restarts the
  // window.
  it.each([
    ['0.8 s apart: leaves', [0, 800], [false, true], 1],
    ['exactly 1 s apart: leaves', [0, 1000], [false, true], 1],
    ['1.2 s apart: warns twice and stays', [0, 1200], [false, false], 2],
    ['a third press within a second of the second: leaves', [0, 1200, 700], [false, false, true], 2],
  ])('%s', (_case, gaps, answers, toastCount) => {
    const result = pressAt(...gaps);
    expect(result.answers).toEqual(answers);
    expect(result.toasts).toEqual(Array(toastCount).fill(EXIT_HINT));
  });
});

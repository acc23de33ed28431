/*
 * Plays scripted exchanges against a `TransferWatch` on a fake clock and checks which phase, if
 * any, ran out. `play` feeds each script to a new watch and returns the stall and the abort state
 * together. Many of the waits end just short of a time-out or exactly on it, so the cases pin the
 * boundary as well as the phase.
 */
import { TransferWatch, type Phase } from './transfer_watch';

// Each phase has its own length, so a verdict shows which time-out ran.
const TIMEOUTS = { connect: 1_000, receive: 2_000, send: 3_000 };

type Step = number | ['up', number, number | undefined] | 'down';

/** Plays the steps (a number waits that many ms) and tells how the watch ended. */
function play(steps: Step[]): { stalled: { phase: Phase; ms: number } | undefined; aborted: boolean } {
  // The constructor already starts the connect wait, so a script's leading wait counts against it.
  const watch = new TransferWatch(TIMEOUTS);
  for (const step of steps) {
    if (typeof step === 'number') vi.advanceTimersByTime(step);
    else if (step === 'down') watch.received();
    else watch.uploaded(step[1], step[2]);
  }
  const result = { stalled: watch.stalled, aborted: watch.signal.aborted };
  watch.stop();
  return result;
}

/** `count` steps, each followed by a wait of `gap`. */
const every = (gap: number, count: number, step: (index: number) => Step): Step[] =>
  Array.from({ length: count }, (_, index) => [step(index), gap]).flat();

// The fake clock must be in place before a watch is made, since its constructor sets a timer.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

// An upload report decides the next wait: 100 of 100 returns to connect with 1,000 ms, while 90 of
// 100 leaves 3,000 ms for send.
it.each<[string, Step[], Phase | undefined]>([
  [
    'a slow upload and a slow reply, each far longer than any time-out, keep going',
    [...every(2_900, 9, (i) => ['up', (i + 1) * 10, 100]), ['up', 100, 100], 900, ...every(1_900, 10, () => 'down')],
    undefined,
  ],
  ['the first piece of the reply just in time, then the receive wait', [999, 'down', 1_999], undefined],
  ['nothing at all: connect', [1_000], 'connect'],
  ['an upload that stops halfway: send', [['up', 10, 100], 2_999, ['up', 50, 100], 3_000], 'send'],
  ['an upload of unknown length that stops: send', [['up', 10, undefined], 3_000], 'send'],
  ['an upload that finished, then no reply: connect', [['up', 10, 100], ['up', 100, 100], 1_000], 'connect'],
  ['a reply that stops moving: receive', ['down', 1_999, 'down', 2_000], 'receive'],
  ['a late upload report does not shorten the wait of a reply', ['down', ['up', 100, 100], 1_999], undefined],
])('%s', (_name, steps, phase) => {
  const { stalled, aborted } = play(steps);
  expect(stalled).toEqual(phase && { phase, ms: TIMEOUTS[phase] });
  expect(aborted).toBe(phase !== undefined);
});

it('stops watching once stopped', () => {
  const watch = new TransferWatch(TIMEOUTS);
  watch.stop();
  // Longer than every time-out, so the connect timer set on construction would have fired.
  vi.advanceTimersByTime(10_000);
  expect(watch.signal.aborted).toBe(false);
});

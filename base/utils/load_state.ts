/**
 * What a screen knows about one load that is not a paged list: still
 * loading, failed (with the text the user is told), or answered. A screen
 * draws zeros or placeholders only while `loading` (before any reply); a
 * failure stays on screen until a reload answers.
 */
import { failureText, UNREADABLE_REPLY_TEXT, type FailureTexts } from '@base/api/outcome_text';
import type { Outcome } from '@base/api/server_api';

export type LoadState<T> = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'answered'; data: T };

const LOADING: LoadState<never> = { kind: 'loading' };

export const LoadState = {
  loading<T>(): LoadState<T> {
    return LOADING;
  },
  failed<T>(text: string): LoadState<T> {
    return { kind: 'failed', text };
  },
  answered<T>(data: T): LoadState<T> {
    return { kind: 'answered', data };
  },
};

export interface OutcomeReading<D, T> {
  /**
   * Makes the answer of an accepted reply's data; `undefined` when the data
   * cannot answer the load (the default takes any data but null/undefined).
   */
  read?: (data: D) => T | undefined;
  /** Texts for the failures (see `failureText`). */
  texts?: FailureTexts;
}

/**
 * The state a request's outcome leaves: a refusal, a failed exchange or an
 * unreadable reply fail with their text, and so does an accepted reply
 * without usable data: it is no answer, and must never read as zeros.
 */
export function loadStateOf<D, T = NonNullable<D>>(outcome: Outcome<D>, { read, texts }: OutcomeReading<D, T> = {}): LoadState<T> {
  if (outcome.kind !== 'ok') return LoadState.failed(failureText(outcome, texts));
  const data = read ? read(outcome.data) : (outcome.data ?? undefined) as T | undefined;
  return data === undefined ? LoadState.failed(UNREADABLE_REPLY_TEXT) : LoadState.answered(data);
}

/** The answer, when there is one. */
export function answerOf<T>(state: LoadState<T>): T | undefined {
  return state.kind === 'answered' ? state.data : undefined;
}

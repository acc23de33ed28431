/*
 * Checks how a request's outcome becomes a load state and how the answer is read back. Table rows
 * cover the default reading, and further cases pass a custom reader and custom texts.
 */
import { LOAD_FAILED_TEXT, NO_ANSWER_TEXT, NO_CONNECTION_TEXT, UNREADABLE_REPLY_TEXT } from '@base/api/outcome_text';
import type { Outcome } from '@base/api/server_api';
import { answerOf, LoadState, loadStateOf } from './load_state';

describe('loadStateOf', () => {
  // Each row gives a case name, an outcome and the expected state. A total of 0 is still an
  // answer, while undefined or null data fails with the unreadable-reply text. Transport status -1
  // and 500 lead to different texts.
  it.each<[string, Outcome<{ total: number } | null | undefined>, LoadState<{ total: number }>]>([
    ['an accepted reply with data', { kind: 'ok', data: { total: 0 } }, LoadState.answered({ total: 0 })],
    ['an accepted reply without data', { kind: 'ok', data: undefined }, LoadState.failed(UNREADABLE_REPLY_TEXT)],
    ['an accepted reply with null data', { kind: 'ok', data: null }, LoadState.failed(UNREADABLE_REPLY_TEXT)],
    ['a refusal with a message', { kind: 'refused', code: 1, msg: '无权限' }, LoadState.failed('无权限')],
    ['a refusal without one', { kind: 'refused', code: 1 }, LoadState.failed(LOAD_FAILED_TEXT)],
    ['no connection', { kind: 'transport', status: -1 }, LoadState.failed(NO_CONNECTION_TEXT)],
    ['a server error', { kind: 'transport', status: 500 }, LoadState.failed(NO_ANSWER_TEXT)],
    ['an unreadable reply', { kind: 'bad-shape', reason: 'x' }, LoadState.failed(UNREADABLE_REPLY_TEXT)],
  ])('%s', (_case, outcome, expected) => {
    expect(loadStateOf(outcome)).toEqual(expected);
  });

  it('lets the caller judge the data and the texts', () => {
    const read = (data: { rows?: number[] }) => data.rows;
    expect(loadStateOf<{ rows?: number[] }, number[]>({ kind: 'ok', data: { rows: [1] } }, { read })).toEqual(LoadState.answered([1]));
    // The data is present, but the reader returns undefined for the missing rows, and that alone
    // makes the accepted reply a failure.
    expect(loadStateOf<{ rows?: number[] }, number[]>({ kind: 'ok', data: {} }, { read })).toEqual(LoadState.failed(UNREADABLE_REPLY_TEXT));
    expect(loadStateOf({ kind: 'transport', status: 500 }, { texts: { transport: '请求失败' } })).toEqual(LoadState.failed('请求失败'));
  });

  it('gives the answer only when answered', () => {
    // 0 is falsy, so this holds only because answerOf tests the state's kind and not the data.
    expect(answerOf(LoadState.answered(0))).toBe(0);
    expect(answerOf(LoadState.failed('x'))).toBeUndefined();
    expect(answerOf(LoadState.loading())).toBeUndefined();
  });
});

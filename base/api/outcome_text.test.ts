/*
 * Checks failureText against tables of outcomes and expected texts, first with its defaults, then
 * with a caller's own transport and refused texts.
 */
import { failureText } from './outcome_text';

describe('failureText', () => {
  // The blank message " " is trimmed to nothing, so the default refusal text is used for it.
  it.each([
    [{ kind: 'transport', status: -1 }, '网络连接错误'],
    [{ kind: 'transport', status: -2 }, '网络连接超时'],
    [{ kind: 'transport', status: 500, text: 'Internal Server Error' }, '服务未响应'],
    [{ kind: 'bad-shape', reason: 'data is not a list' }, '服务返回的数据有误'],
    [{ kind: 'refused', code: 1, msg: '无权查看该户' }, '无权查看该户'],
    [{ kind: 'refused', code: 1, msg: ' ' }, '加载失败'],
  ] as const)('%j is told as "%s"', (outcome, text) => {
    expect(failureText(outcome)).toBe(text);
  });

  // One transport text replaces both network texts, while an unreadable reply and a refusal with a
  // message keep theirs.
  it.each([
    [{ kind: 'transport', status: -1 }, '服务未响应'],
    [{ kind: 'transport', status: -2 }, '服务未响应'],
    [{ kind: 'bad-shape', reason: 'data is not a list' }, '服务返回的数据有误'],
    [{ kind: 'refused', code: 1, msg: '' }, '查询失败'],
    [{ kind: 'refused', code: 1, msg: '无权查看该户' }, '无权查看该户'],
  ] as const)('with its own texts, %j is told as "%s"', (outcome, text) => {
    expect(failureText(outcome, { transport: '服务未响应', refused: '查询失败' })).toBe(text);
  });
});

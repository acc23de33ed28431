// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pageReply, paging, type RequestContext } from './router';

/**
 * Only `params` differs between the cases; its values are text, as in a query string.
 */
function askFor(params: Record<string, string>): RequestContext {
  return { method: 'GET', base: 'mobile', path: 'list', params, body: undefined, files: [], user: undefined, headers: {} };
}

describe('paging', () => {
  it.each([
    [{ pageSize: '15' }],
    [{ pageNo: '0', pageSize: '15' }],
    [{ pageNo: '1', pageSize: '-5' }],
    [{ pageNo: '1.5', pageSize: '15' }],
    [{ pageNo: '01', pageSize: '15' }],
  ])('refuses %j in the envelope: code 400, 分页参数错误', (params) => {
    // A refusal still carries HTTP status 200, with the error in the body's code. If paging
    // accepted the values, the null would fail the comparison.
    const asked = paging(askFor(params));
    expect(asked.ok ? null : asked.reply).toEqual({ status: 200, body: { code: 400, msg: '分页参数错误', data: null } });
  });

  it('answers the asked page with each record drawn', () => {
    const asked = paging(askFor({ pageNo: '2', pageSize: '2' }));
    if (!asked.ok) throw new Error('refused');
    // Page 2 of size 2 skips two records and draws 3 and 4; five records in twos make three pages,
    // the last one partly filled.
    const reply = pageReply([1, 2, 3, 4, 5], asked.value, (n) => ({ n }));
    expect(reply.body).toEqual({ code: 0, msg: '操作成功', data: { records: [{ n: 3 }, { n: 4 }], total: 5, size: 2, current: 2, pages: 3 } });
  });
});

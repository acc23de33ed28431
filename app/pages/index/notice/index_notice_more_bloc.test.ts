/*
 * Checks how IndexNoticeMoreBloc turns replies into states, with a fake in place of the HTTP
 * manager. Each case prepares an answer, sends one event through a new holder with run, and
 * compares the states collected. The tables of failures fix the text a user sees for a failed
 * exchange, an unreadable reply, a refusal and an accepted reply that lacks what was asked.
 */
import { Address } from '@base/api/address/address';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { IndexNoticeMoreBloc } from './index_notice_more_bloc';
import { GetDetailEvent, InitListEvent, type IndexNoticeMoreEvent } from './index_notice_more_event';
import { GetNoticeDetailFailure, GetNoticeDetailSuccess, IndexNoticeMoreFailure, IndexNoticeMoreSuccess, type IndexNoticeMoreState } from './index_notice_more_state';
import { NoticeDetailModel } from './notice_detail_model';

// The import sits inside the factory because Vitest hoists this call above the file's imports.
vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));

/**
 * A complete record with a numeric fileId and a null createTime, so parsing has to accept both.
 */
const NOTICE = { pkId: 'N1', noticeName: '通知', noticeType: '1', fileId: 7, noticeText: '<p>x</p>', isTop: '0', createUser: '县', createTime: null, status: '1' };
const PAGE = { total: 1, size: 15, current: 1, records: [NOTICE], pages: 1 };

/**
 * Subscribes before adding the event so that no state is missed, then waits until the holder has
 * settled. The array holds the states in the order they were emitted.
 */
async function run(event: IndexNoticeMoreEvent): Promise<IndexNoticeMoreState[]> {
  const bloc = new IndexNoticeMoreBloc();
  const states: IndexNoticeMoreState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.settled();
  return states;
}

// Clears answers and recorded requests, since the tests read requests[0] as their own first
// request.
beforeEach(() => fakeHttp.reset());

describe('IndexNoticeMoreBloc', () => {
  it('asks a page with numbers and an empty name, and passes its records on', async () => {
    fakeHttp.answer(Address.getNoticeList, reply({ code: 0, msg: '', data: PAGE }));
    const event = new InitListEvent(2, 15, '2');
    const [state] = await run(event);
    expect(state).toBeInstanceOf(IndexNoticeMoreSuccess);
    // toBe asks for the very same object: the list page matches a reply by the event it carries,
    // so a copy would not do.
    expect((state as IndexNoticeMoreSuccess).event).toBe(event);
    expect((state as IndexNoticeMoreSuccess).model.data?.records?.[0].fileId).toBe(7);
    // Comparing entries fixes the order of the parameters as well as their values, and shows that
    // page and size are sent as numbers, not text.
    expect(Object.entries(fakeHttp.requests[0].params ?? {})).toEqual([
      ['pageNo', 2],
      ['pageSize', 15],
      ['noticeType', '2'],
      ['noticeName', ''],
    ]);
  });

  // The middle column is the fake's answer and the last the expected text. A code of 403 without
  // msg falls back to 加载失败, while a code of 0 without records is told as unreadable data.
  it.each([
    ['a failed exchange', failure(-2), '网络连接超时'],
    ['a reply of the wrong shape', reply({ code: 0, msg: '', data: { records: [{ noticeName: 5 }] } }), '服务返回的数据有误'],
    ['a refusal without records', reply({ code: 1, msg: '无权查看通知', data: null }), '无权查看通知'],
    // A refusal is told, even when it carries records.
    ['a refusal with records', reply({ code: 1, msg: '部分数据', data: PAGE }), '部分数据'],
    ['a refusal without a message', reply({ code: 403 }), '加载失败'],
    ['an accepted reply without data', reply({ code: 0, msg: 'ok' }), '服务返回的数据有误'],
    ['an accepted page without records', reply({ code: 0, data: { total: 0, size: 15, current: 1, pages: 0 } }), '服务返回的数据有误'],
  ])('ends a page with %s in a failure naming its event and why', async (_, answer, message) => {
    fakeHttp.answer(Address.getNoticeList, answer);
    const event = new InitListEvent(1, 15, '1');
    const states = await run(event);
    // The one-element array also proves that a failed page emits a single state. toEqual compares
    // by content, so the next line checks the event's identity separately.
    expect(states).toEqual([new IndexNoticeMoreFailure(event, message)]);
    expect((states[0] as IndexNoticeMoreFailure).event).toBe(event);
  });

  it('gives a notice with its attachments', async () => {
    // The two levels of data are intended: the outer one belongs to the envelope, the inner one is
    // the notice beside its fileList.
    const body = { code: 0, msg: '', data: { data: NOTICE, fileList: [{ fileName: 'a.pdf', fileMime: 'pdf', fileSize: 3, fileUrl: 'x' }] } };
    fakeHttp.answer(Address.getNoticeDetail, reply(body));
    const [state] = await run(new GetDetailEvent('N1'));
    expect(state).toBeInstanceOf(GetNoticeDetailSuccess);
    expect(fakeHttp.requests[0].params).toEqual({ pkId: 'N1' });
    const model = (state as GetNoticeDetailSuccess).model;
    expect(model.data?.fileList?.[0].fileName).toBe('a.pdf');
    // Written back in the reply's order, the attachment with all of its keys.
    expect(Object.keys(model.toJson())).toEqual(['code', 'msg', 'data']);
    // The reply gave the attachment four keys, yet 13 are written back, so fields that were not
    // sent still appear in the output.
    expect(Object.keys((model.toJson().data as { fileList: object[] }).fileList[0])).toHaveLength(13);
    // A null notice is read as absent: the envelope's data object exists but has no notice in it,
    // the case the holder reports as a failure.
    expect(NoticeDetailModel.fromJson({ code: 0, msg: '', data: { data: null } }).data).toEqual({});
  });

  // A refusal wins over its content: with code 1 the server's message is shown even if the notice
  // came along. With code 0, an attachment list alone is not enough without the notice.
  it.each([
    ['a failed exchange', failure(500), '服务未响应'],
    ['an unreadable reply', reply('<html>'), '服务返回的数据有误'],
    ['a refusal', reply({ code: 1, msg: '通知已撤回', data: null }), '通知已撤回'],
    ['a refusal with the notice', reply({ code: 1, msg: '通知已撤回', data: { data: NOTICE } }), '通知已撤回'],
    ['an accepted reply without data', reply({ code: 0, msg: '' }), '服务返回的数据有误'],
    ['an accepted reply without the notice', reply({ code: 0, data: { fileList: [] } }), '服务返回的数据有误'],
  ])('tells a detail with %s as a failure', async (_, answer, message) => {
    fakeHttp.answer(Address.getNoticeDetail, answer);
    // Unlike a page failure, a detail failure carries the message alone, with no event to compare.
    expect(await run(new GetDetailEvent('N1'))).toEqual([new GetNoticeDetailFailure(message)]);
  });
});

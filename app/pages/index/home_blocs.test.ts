/*
 * Puts the two home blocs through one shared set of cases, then checks that their reply models
 * write back what they read. Each bloc case queues answers for one path, lets a new bloc handle
 * its event, and compares the emitted states and the recorded request. The fake HTTP layer and the
 * store are prepared anew before each test, since the request takes its area code from the store.
 */
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { HeaderBloc } from '@app/pages/header/header_bloc';
import { GetHeaderDataEvent } from '@app/pages/header/header_event';
import { HeaderModel } from '@app/pages/header/header_model';
import { GetHeaderDataResult } from '@app/pages/header/header_state';
import { IndexBloc } from './index_bloc';
import { GetIndexDataEvent } from './index_event';
import { IndexModel } from './index_model';
import { GetIndexDataResult } from './index_state';

// The blocs must get the same fakeHttp object that the tests queue answers on, so the factory
// imports that very module.
vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));

/**
 * The key order matters: the round-trip test compares the written notice with these keys in this
 * order.
 */
const NOTICE = { pkId: 'N1', noticeName: '通知', noticeType: '1', fileId: null, noticeText: '<p>x</p>', isTop: '1', createUser: '县', createTime: '2021-06-01', status: '1' };
/**
 * The counts in dbsxData are strings; the wrong-shape case below sends cxpg as the number 120 and
 * expects a failure.
 */
const WORK = {
  code: 0,
  msg: '操作成功',
  data: {
    ztgkData: { all_family: 12, all_member: 34 },
    noticesData: [NOTICE],
    policyData: [],
    dbsxData: { zdbfjh: '', cxpg: '120', hyyjdpg: '0', bfpg: '7', jcmpdpg: '99', nhsqdpg: '1' },
  },
};
const HEAD = { code: 0, msg: '', data: { noticesData: [NOTICE], familyData: [{ aaa001: 'F1', famName: '王建国', famTel: null, helpTimes: '2' }], dbsxData: WORK.data.dbsxData } };

/**
 * Blocs and events come from functions, so each test gets new ones and no state carries over.
 */
const homes = [
  { name: 'IndexBloc', path: Address.GET_WORK, body: WORK, make: () => new IndexBloc(), event: () => new GetIndexDataEvent(), result: GetIndexDataResult },
  { name: 'HeaderBloc', path: Address.GET_INDEX_HEADER, body: HEAD, make: () => new HeaderBloc(), event: () => new GetHeaderDataEvent(), result: GetHeaderDataResult },
];

beforeEach(async () => {
  fakeHttp.reset();
  await freshStore();
  // Written after freshStore, so the area code lands in the store the request will read.
  await SpUtil.putString(Constants.CURRENT_AREACODE, '361102000000');
});

describe.each(homes)('$name', ({ path, body, make, event, result }) => {
  // Subscribes before adding the event so that no state is missed, and waits for the bloc to
  // settle before the list is read.
  async function load(...answers: Parameters<typeof fakeHttp.answer>[1][]) {
    fakeHttp.answer(path, ...answers);
    const bloc = make();
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(event());
    await bloc.settled();
    return states;
  }

  it('asks for the stored area and the data year on the mobile base, and emits the reply', async () => {
    const states = await load(reply(body));
    // One state in all: neither the initial state nor a loading state reaches the subscriber.
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(result);
    expect((states[0] as InstanceType<typeof result>).load).toMatchObject({ kind: 'answered', data: { dbsxData: { cxpg: '120' } } });
    const request = fakeHttp.requests[0];
    expect(request.base).toBe(AddressConfig.KOVL_MOBILE);
    // Comparing entries instead of the object also fixes the order of the parameters, which
    // toEqual would ignore.
    expect(Object.entries(request.params ?? {})).toEqual([
      ['areaCode', '361102000000'],
      ['year', '2021'],
    ]);
  });

  // Code 0 alone is no success: an accepted reply without data fails with the same text as an
  // unreadable one. A refusal shows its own msg unless that is empty.
  it.each([
    ['a refusal', reply({ code: 1, msg: '拒绝', data: null }), '拒绝'],
    ['a refusal without a message', reply({ code: 1, msg: '', data: null }), '加载失败'],
    ['a failed exchange', failure(-1), '网络连接错误'],
    ['a reply of the wrong shape', reply({ code: 0, msg: '', data: { dbsxData: { cxpg: 120 } } }), '服务返回的数据有误'],
    ['a reply that is not JSON', reply('<html>'), '服务返回的数据有误'],
    ['an accepted reply without data', reply({ code: 0, msg: '' }), '服务返回的数据有误'],
  ])('emits the failure of %s, with its text', async (_, answer, text) => {
    const states = await load(answer);
    expect(states).toHaveLength(1);
    expect((states[0] as InstanceType<typeof result>).load).toEqual({ kind: 'failed', text });
  });
});

describe('home reply models', () => {
  it('write back the keys they read, in wire order, nested parts only when present', () => {
    const work = IndexModel.fromJson(WORK).toJson();
    expect(Object.keys(work)).toEqual(['code', 'msg', 'data']);
    expect(Object.keys(work.data as object)).toEqual(['ztgkData', 'noticesData', 'policyData', 'dbsxData']);
    const ztgk = (work.data as { ztgkData: object }).ztgkData;
    // The reply held only all_family and all_member, yet other keys come first: the model writes
    // its own full set in its own order.
    expect(Object.keys(ztgk).slice(0, 3)).toEqual(['fx_member', 'fx_family', 'yb_family']);
    expect(Object.keys((work.data as { noticesData: object[] }).noticesData[0])).toEqual(Object.keys(NOTICE));
    // A nested part sent as null disappears on writing, while the empty msg is kept.
    expect(IndexModel.fromJson({ code: 0, msg: '', data: { ztgkData: null } }).toJson()).toEqual({ code: 0, msg: '', data: {} });

    const head = HeaderModel.fromJson(HEAD);
    expect(head.data?.familyData?.[0]).toMatchObject({ aaa001: 'F1', helpTimes: '2' });
    const family = (head.toJson().data as { familyData: Record<string, unknown>[] }).familyData[0];
    // The reply sent four keys for this household and 39 are written, so unset fields are written
    // too. Adding a new key to the household schema changes this number.
    expect(Object.keys(family)).toHaveLength(39);
    expect(Object.keys(family).slice(0, 2)).toEqual(['aaa001', 'azc001']);
    expect(Object.keys(family).at(-1)).toBe('riskLevel');
  });
});

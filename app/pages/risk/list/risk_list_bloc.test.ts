/*
 * Sends one fixed event through RiskListBloc over a fake HTTP manager and compares the request and
 * the emitted states; a second suite checks the JSON that RiskListModel writes. The helper sets
 * the answer and subscribes before it adds the event, then waits for the handling to end, so the
 * returned array holds the states of that one request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddressConfig } from '@base/api/address/address_config';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { RiskListBloc } from './risk_list_bloc';
import { InitRiskListEvent } from './risk_list_event';
import { RiskListInitialFail, RiskListInitialSuccess, RiskListNoPage, type RiskListState } from './risk_list_state';
import { RiskListModel } from './risk_list_model';

vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

const PATH = 'risk-waring/getJchPageData';
/**
 * The search text is undefined here, and the bloc has to send it as an empty famNameOrCard.
 */
const event = new InitRiskListEvent(undefined, '361102000000', '', '2', 'R02', 1, '2021');

async function run(answer: ReturnType<typeof reply>): Promise<RiskListState[]> {
  fakeHttp.answer(PATH, answer);
  const bloc = new RiskListBloc();
  const states: RiskListState[] = [];
  // The one-element expectations below rely on the subscription not delivering the initial state:
  // only what onEvent emits is collected.
  bloc.subscribe((state) => states.push(state));
  await bloc.addAndWait(event);
  return states;
}

beforeEach(() => fakeHttp.reset());

describe('RiskListBloc', () => {
  it('asks the mobile base with the parameters in order, the page and its size as integers', async () => {
    await run(reply({ code: 0, data: { records: [] } }));
    const [request] = fakeHttp.requests;
    expect([request.base, request.url]).toEqual([AddressConfig.KOVL_MOBILE, PATH]);
    // Comparing entries makes the order of the parameters count, which toEqual on the object
    // itself would ignore. The bare 1 and 15 also fail if the numbers are sent as strings.
    expect(Object.entries(request.params ?? {})).toEqual([
      ['areaCode', '361102000000'],
      ['famNameOrCard', ''],
      ['riskLev', '2'],
      ['famType', ''],
      ['year', '2021'],
      ['ruleId', 'R02'],
      ['pageNo', 1],
      ['pageSize', 15],
    ]);
  });

  it.each([
    ['a page', reply({ code: 0, data: { records: [{ aaa001: 'F1' }] } }), new RiskListInitialSuccess([{ aaa001: 'F1' }], event)],
    ['a page without records', reply({ code: 0, data: { total: 0 } }), new RiskListInitialSuccess(undefined, event)],
    ['a success without data', reply({ code: 0, msg: 'ok' }), new RiskListNoPage(event)],
    ['a refusal', reply({ code: 1, msg: '无权查看该区域的数据' }), new RiskListInitialFail('无权查看该区域的数据', event)],
    ['a refusal without a message', reply({ code: 1, msg: '' }), new RiskListInitialFail('加载失败', event)],
    ['no response', failure(-2), new RiskListInitialFail('服务未响应', event)],
    ['a row of the wrong shape', reply({ code: 0, data: { records: [{ member_num: '3' }] } }), new RiskListInitialFail('服务返回的数据有误', event)],
  ])('turns %s into one state', async (_case, answer, state) => {
    // toStrictEqual compares classes as well as fields. With toEqual, a success with undefined
    // records would equal RiskListNoPage, since both then differ only by an undefined property.
    expect(await run(answer)).toStrictEqual([state]);
  });
});

describe('RiskListModel', () => {
  it('writes a page back in the server order, each row with its 22 keys in order', () => {
    // The input names pages first and records before total, while the output below has total first
    // and pages last, so the order must come from the codec and not from the reply.
    const json = RiskListModel.fromJson({
      code: 0,
      msg: 'ok',
      data: { pages: 3, current: 1, records: [{ aaa001: 'F1', risk_num: 2, fam_card: '3611' }], total: 40, size: 15 },
    }).toJson();
    expect(Object.keys(json)).toEqual(['code', 'msg', 'data']);
    const data = json.data as { records: Record<string, unknown>[] };
    expect(Object.keys(data)).toEqual(['total', 'size', 'current', 'records', 'pages']);
    const row = data.records[0];
    expect(Object.keys(row)).toHaveLength(22);
    expect(Object.keys(row).slice(0, 4)).toEqual(['fam_card', 'fam_type', 'pk_id', 'address']);
    expect(Object.keys(row).slice(-5)).toEqual(['aaa001', 'fam_name', 'risk_lev_name', 'village', 'village_group']);
    // fam_name is not in the input and comes back as null: a missing row field keeps its key,
    // which is how the row reaches 22 keys from three values.
    expect(row).toMatchObject({ aaa001: 'F1', risk_num: 2, fam_card: '3611', fam_name: null });
    // A page without records leaves that key out, unlike size, current and pages, which are
    // written although the input lacks them.
    expect(Object.keys(RiskListModel.fromJson({ code: 0, data: { total: 0 } }).toJson().data as object)).toEqual(['total', 'size', 'current', 'pages']);
  });
});

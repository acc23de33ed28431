/*
 * Drives the edit bloc with load and save events against a fake HTTP layer and checks both the
 * requests sent and the states emitted. The mode string picks the record path, the dictionaries
 * and the way a save body is built. Tests register the server's answers first, then pass events
 * through run and compare the collected states. Together the cases keep three endings apart:
 * success, a failure with a text for the user, and a save whose result is unknown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { CommonEditBloc, SAVE_FAILED_TEXT, SAVE_REFUSED_TEXT } from './common_edit_bloc';
import { LIVING_DICT_IDS, MEMBER_DICT_IDS, REASON_DICT_IDS } from './common_edit_forms';
import { CommonEditInitEvent, CommonEditSaveEvent } from './common_edit_event';
import {
  CommonAddSaveSuccess,
  CommonEditInitFail,
  CommonEditInitSuccess,
  CommonEditSaveFail,
  CommonEditSaveSuccess,
  CommonEditSaveUnknown,
  type CommonEditState,
} from './common_edit_state';
import type { FieldDescriptor } from './field_descriptor';

vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

/**
 * The list is empty but present; with a code other than 0 this is a refusal that still has its
 * list.
 */
const dictReply = (code = 0) => reply({ code, msg: '', data: [] });

/**
 * Subscribes before the first event and waits until the bloc has settled, so the array holds the
 * emitted states in order; it stays empty when the events emit nothing.
 */
async function run(...events: (CommonEditInitEvent | CommonEditSaveEvent)[]): Promise<CommonEditState[]> {
  const bloc = new CommonEditBloc();
  const states: CommonEditState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const event of events) bloc.add(event);
  await bloc.settled();
  return states;
}

const init = (type: string, params?: Record<string, unknown>) => new CommonEditInitEvent(params, type);
/**
 * extra is spread last, so it can replace the default type '1', as the rows of type '4' and '8'
 * do.
 */
const field = (key: string, value: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({ key, name: key, value, type: '1', ...extra });

beforeEach(() => {
  fakeHttp.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('CommonEditBloc loads', () => {
  // The last column is the number of form rows; modes 5 and 6 read the same record path and
  // dictionaries yet build 20 and 15 rows.
  it.each([
    ['1', Address.GET_MEMBER_INFOS, MEMBER_DICT_IDS, 22],
    ['3', Address.getBaseFamilyEditInfo, REASON_DICT_IDS, 5],
    ['5', Address.GET_QUERY_LIVING, LIVING_DICT_IDS, 20],
    ['6', Address.GET_QUERY_LIVING, LIVING_DICT_IDS, 15],
  ])('mode %s: the record with the caller parameters, then its dictionaries', async (mode, recordPath, typeIds, rows) => {
    fakeHttp.answer(recordPath, reply({ code: 0, msg: '', data: { aaa001: 'H1', year: '2021', famName: '张三' } }));
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, dictReply());
    const params = { aaa001: 'H1', year: '2021' };
    const [state] = await run(init(mode, params));
    // Comparing the whole list also fixes the order and proves that no third request is sent.
    expect(fakeHttp.requests.map((r) => [r.base, r.url, r.params])).toEqual([
      [AddressConfig.KOVL_MOBILE, recordPath, params],
      [AddressConfig.KOVL_MOBILE, Address.GET_DICT_BY_TYPE, { typeIds }],
    ]);
    expect(state).toBeInstanceOf(CommonEditInitSuccess);
    expect((state as CommonEditInitSuccess).fieldList).toHaveLength(rows);
  });

  it('mode 1 keeps the four member keys, empty where the record has none', async () => {
    fakeHttp.answer(Address.GET_MEMBER_INFOS, reply({ code: 0, data: { pkId: 'M1', aaa001: 'H1', name: '李四' } }));
    // The dictionaries are refused here, yet mode 1 still loads its form; in the table of failures
    // below, mode 2 fails on the same reply.
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, dictReply(500));
    const [state] = (await run(init('1', { id: 'M1', year: '2021' }))) as CommonEditInitSuccess[];
    expect(state.recordMap).toEqual({ aaa001: 'H1', year: '', memberNo: '', pkId: 'M1' });
    expect(state.fieldList[0].value).toBe('李四');
  });

  it('mode 4 asks only for the reasons and starts from an empty household of 2021', async () => {
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, dictReply());
    const [state] = (await run(init('4'))) as CommonEditInitSuccess[];
    // A new household has no record to fetch, so the single request is the one for the
    // dictionaries.
    expect(fakeHttp.requests).toHaveLength(1);
    expect(state.recordMap).toMatchObject({ aaa001: '', year: '2021', famName: null, azc001: null });
    expect(Object.keys(state.recordMap)).toHaveLength(38);
    expect(state.fieldList[0]).toMatchObject({ key: 'address', type: '6', value: '' });
  });

  it.each([
    ['a failed record exchange', '3', [failure(-1, '网络异常')], [dictReply()], '网络连接错误'],
    ['a refused record', '3', [reply({ code: 500, msg: '无权编辑该户' })], [dictReply()], '无权编辑该户'],
    ['a household reply without its record', '3', [reply({ code: 0, data: null })], [dictReply()], '加载失败'],
    ['a record of the wrong shape', '5', [reply({ code: 0, data: { pkId: 7 } })], [dictReply()], '服务返回的数据有误'],
    ['refused dictionaries of mode 2', '2', [], [dictReply(500)], '加载失败'],
    ['dictionaries without their list', '6', [reply({ code: 0, data: {} })], [reply({ code: 0, data: null })], '加载失败'],
  ])('tells %s as a failed load ("%s"), never as an empty form', async (_label, mode, record, dicts, text) => {
    // Both record paths get the same answers, since the table names only the mode. The mode 2 row
    // registers no record answer: its failure comes from the dictionaries alone.
    for (const path of [Address.getBaseFamilyEditInfo, Address.GET_QUERY_LIVING]) if (record.length) fakeHttp.answer(path, ...record);
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, ...dicts);
    expect(await run(init(mode, { aaa001: 'H1' }))).toEqual([new CommonEditInitFail(text)]);
  });

  it('loads nothing for an unknown mode', async () => {
    expect(await run(init('7', { aaa001: 'H1' }))).toEqual([]);
    expect(fakeHttp.requests).toEqual([]);
  });
});

describe('CommonEditBloc saves', () => {
  const area = {
    key: 'address',
    name: '家庭住址',
    value: '云江省青川市临溪县清河镇东坪村',
    type: '6' as const,
    area: { azc001: 'P', azc002: 'C', azc003: 'X', azc004: 'T', azc005: 'V', province: '云江省', city: '青川市', county: '临溪县', town: '清河镇', village: '东坪村' },
  };

  it('sends the household with the chosen area spread out and no address', async () => {
    fakeHttp.answer(Address.saveBaseFamilyEditInfo, reply({ code: 0, msg: '', data: { aaa001: 'H9', year: '2021' } }));
    const states = await run(
      new CommonEditSaveEvent('4', [area, field('famName', '王五'), field('riskReason', '01,03', { type: '4' })], {
        aaa001: '',
        year: '2021',
        famName: null,
        address: 'old',
      }),
    );
    const [request] = fakeHttp.requests;
    expect(request).toMatchObject({ base: AddressConfig.KOVL_MOBILE, method: 'postJson', url: Address.saveBaseFamilyEditInfo });
    // The chosen area's ten keys stand in place of the address, so neither the row's text nor the
    // map's 'old' is sent. The typed famName replaces the map's null, and famType '2' is in the
    // body though no input gives it.
    expect(request.params).toEqual({
      aaa001: '', year: '2021', famName: '王五', azc001: 'P', azc002: 'C', azc003: 'X', azc004: 'T', azc005: 'V',
      province: '云江省', city: '青川市', county: '临溪县', town: '清河镇', village: '东坪村', famType: '2', riskReason: '01,03',
    });
    // Mode 4 hands on the key and year from the reply, H9 and 2021, because the map it started
    // from had an empty aaa001.
    expect(states).toEqual([new CommonAddSaveSuccess({ aaa001: 'H9', year: '2021' })]);
  });

  it('lets the record map win in member bodies and drops the attachment row', async () => {
    fakeHttp.answer(Address.SAVE_LIVING, reply({ code: 0, data: true }));
    const states = await run(
      new CommonEditSaveEvent('6', [field('aaa001', 'typed'), field('cyGp', '1'), field('file', '', { type: '8' })], {
        aaa001: 'H1',
        year: '2021',
      }),
    );
    // aaa001 is H1 from the map and not 'typed', the reverse of the household body above, where
    // the typed famName wins.
    expect(fakeHttp.requests[0].params).toEqual({ aaa001: 'H1', cyGp: '1', year: '2021' });
    expect(states).toEqual([new CommonEditSaveSuccess()]);
  });

  // In member modes a text in data comes first, then msg, then the fixed text, so an object in
  // data falls through to msg. A household refusal tells msg and ignores data.
  it.each([
    ['member refusal with a reason in data', '1', reply({ code: 500, msg: '失败', data: '证件号码已存在' }), '证件号码已存在'],
    ['member refusal without text in data', '2', reply({ code: 500, msg: '成员保存失败', data: { id: 1 } }), '成员保存失败'],
    ['member refusal with nothing to tell', '5', reply({ code: 500, msg: '', data: '' }), SAVE_REFUSED_TEXT],
    ['household refusal', '3', reply({ code: 500, msg: '户主证件号码重复', data: 'ignored' }), '户主证件号码重复'],
    ['a save that reached no server', '3', failure(-1, '网络异常'), SAVE_FAILED_TEXT],
    ['a save the server answered with HTTP 500', '4', failure(500, 'Internal Server Error'), SAVE_FAILED_TEXT],
  ])('tells %s', async (_label, mode, answer, message) => {
    for (const path of [Address.SAVE_MEMBER_INFO, Address.saveBaseFamilyEditInfo, Address.SAVE_LIVING]) fakeHttp.answer(path, answer);
    expect(await run(new CommonEditSaveEvent(mode, [field('name', 'x')], {}))).toEqual([new CommonEditSaveFail(message)]);
  });

  // In these cases the server may have stored the record already, so telling a failure could lead
  // the user to save it twice.
  it.each([
    ['a body that is not an envelope', '1', reply('<html>')],
    ['an envelope of the wrong shape', '4', reply({ code: '0', msg: 1 })],
    ['a time-out', '3', failure(-2, '连接超时')],
  ])('tells the result of %s as unknown, not as a failure', async (_label, mode, answer) => {
    for (const path of [Address.SAVE_MEMBER_INFO, Address.saveBaseFamilyEditInfo]) fakeHttp.answer(path, answer);
    expect(await run(new CommonEditSaveEvent(mode, [field('name', 'x')], {}))).toEqual([new CommonEditSaveUnknown()]);
  });

  it('sends nothing for an unknown mode and emits every failure, also two equal ones', async () => {
    expect(await run(new CommonEditSaveEvent('9', [], {}))).toEqual([]);
    expect(fakeHttp.requests).toEqual([]);
    fakeHttp.answer(Address.SAVE_MEMBER_INFO, reply({ code: 1, data: '重复' }));
    // The same event is added twice and two states must arrive: a user who saves again has to be
    // told again, even with the same text.
    const save = new CommonEditSaveEvent('2', [], {});
    expect(await run(save, save)).toHaveLength(2);
  });
});

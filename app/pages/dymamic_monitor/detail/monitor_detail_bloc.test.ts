import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { DictModel } from '@app/common/common_edit/model/dict_model';
import { MonitorDetailBloc } from './monitor_detail_bloc';
import { BaseNrfxInitEvent, BaseNrfxSaveEvent, GetBasicInfoEvent, type MonitorDetailEvent } from './monitor_detail_event';
import { applyInfo, DISASTER_DICT_ID, saveMemberPara } from './monitor_detail_forms';
import { MonitorDetailModel } from './monitor_detail_model';
import { GetCxpgDataSuccess, GetDataSuccess, MonitorSaveDataError, MonitorSaveDataSuccess, type MonitorDetailState } from './monitor_detail_state';

vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

async function run(...events: MonitorDetailEvent[]): Promise<MonitorDetailState[]> {
  const bloc = new MonitorDetailBloc();
  const states: MonitorDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  await bloc.settled();
  return states;
}

const disasters = DictModel.fromJson({
  code: 0,
  data: [{ dictTypeId: DISASTER_DICT_ID, child: [{ code: '02', label: '洪涝' }, { code: '01', label: '干旱' }] }],
});

beforeEach(() => {
  fakeHttp.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('applyInfo', () => {
  const names = (causes: string) => applyInfo(undefined, disasters, causes).map((field) => field.name);

  it.each([
    ['01,04', ['因病', '病种类型', '当年因病支出（元）', '分割线', '因残', '填报人', '联系电话']],
    ['03,02', ['因学', '当年因学支出（义务教育阶段除外）', '分割线', '因灾', '受灾时间', '发生灾情', '受灾情况', '因灾情造成财产损失（元）', '分割线', '填报人', '联系电话']],
    ['05,05', ['因产业失败', '因产业失败', '填报人', '联系电话']],
    ['13', ['填报人', '联系电话']],
    ['', []],
  ])('causes "%s"', (causes, expected) => {
    expect(names(causes)).toEqual(expected);
  });

  it('fills values from the stored reason and offers the disaster dictionary in server order', () => {
    const form = applyInfo({ yzQk: '02', ybZc: 3000, tbr: '赵六' }, disasters, '03,04');
    expect(form.find((f) => f.key === 'yzQk')).toMatchObject({ type: '3', value: '02', dict: [{ code: '02', label: '洪涝' }, { code: '01', label: '干旱' }] });
    expect(form.find((f) => f.key === 'ybZc')).toMatchObject({ value: '3000', keyboardType: 'number' });
    expect(form.find((f) => f.key === 'yzTime')?.type).toBe('11');
    expect(form.every((f) => f.isRequired === false)).toBe(true);
  });

  it('saveMemberPara lets later maps win and skips keyless rows', () => {
    const form = applyInfo(undefined, disasters, '01');
    const body = saveMemberPara([...form, { key: 'aaa001', name: '', value: 'typed', type: '1' }], { aaa001: 'H1', pkId: '' }, { pkId: 'P2' });
    expect(body).toEqual({ ycRemark: '', tbr: '', tbrTel: '', aaa001: 'H1', pkId: 'P2' });
  });
});

describe('MonitorDetailBloc', () => {
  it('reads the monitoring detail and keeps absent lists absent', async () => {
    fakeHttp.answer(Address.MONITOR_DETAIL, reply({ code: 0, msg: '', data: { userBasic: [{ name: '户主', value: 3 }], helpReason: '01,03', familyInfo: null } }));
    const [state] = (await run(new GetBasicInfoEvent(undefined, 'H1', '2021'))) as GetDataSuccess[];
    expect(fakeHttp.requests[0]).toMatchObject({ base: AddressConfig.KOVL_MOBILE, params: { aaa001: 'H1', year: '2021' } });
    expect(state.model.data).toMatchObject({ helpReason: '01,03', familyInfo: [], userBasic: [{ name: '户主', value: 3 }] });
    expect(state.model.data?.riskMonitor).toBeUndefined();
  });

  it.each([
    ['no detail', { code: 0, msg: 'ok' }, { code: 0, msg: 'ok' }],
    ['null lists', { code: 0, data: { userBasic: null, familyInfo: null } }, { code: 0, msg: null, data: { riskRate: null, helpReason: null, familyInfo: [] } }],
    [
      'a group without hits',
      { code: 0, data: { riskMonitor: [{ msg: null, industry: '住建部门' }] } },
      { code: 0, msg: null, data: { riskRate: null, helpReason: null, familyInfo: [], riskMonitor: [{ industry: '住建部门', policy_warn: null }] } },
    ],
  ])('writes back a detail with %s', (_label, body, written) => {
    expect(MonitorDetailModel.toJson(MonitorDetailModel.fromJson(body))).toEqual(written);
  });

  it.each([
    ['a failed exchange', failure(-1)],
    ['a refusal', reply({ code: 500, msg: 'x' })],
    ['a row of the wrong kind', reply({ code: 0, data: { userBasic: [{ name: 1 }] } })],
  ])('emits nothing for %s of the detail', async (_label, answer) => {
    fakeHttp.answer(Address.MONITOR_DETAIL, answer);
    expect(await run(new GetBasicInfoEvent(undefined, 'H1', '2021'))).toEqual([]);
  });

  it('builds the form quietly asking the dictionary, then the stored reason, and puts its id into the map', async () => {
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, reply(DictModel.toJson(disasters)));
    const sent: unknown[] = [];
    const stored = [{ pkId: 'R7', ycRemark: '腿脚不便' }, null];
    fakeHttp.answer(Address.risk_reason_findInfo, (request) => {
      sent.push({ ...request.params });
      return reply({ code: 0, data: stored[sent.length - 1] });
    });
    const params: Record<string, unknown> = { aaa001: 'H1', year: '2021' };
    const [first, second] = (await run(new BaseNrfxInitEvent(undefined, params, '01'), new BaseNrfxInitEvent(undefined, params, ''))) as GetCxpgDataSuccess[];
    expect(fakeHttp.requests.map((r) => [r.base, r.url, r.withLoading])).toEqual([
      [AddressConfig.KOVL_MOBILE, Address.GET_DICT_BY_TYPE, false],
      [AddressConfig.KOVL_BASIC, Address.risk_reason_findInfo, undefined],
      [AddressConfig.KOVL_MOBILE, Address.GET_DICT_BY_TYPE, false],
      [AddressConfig.KOVL_BASIC, Address.risk_reason_findInfo, undefined],
    ]);
    expect(sent).toEqual([{ aaa001: 'H1', year: '2021' }, { aaa001: 'H1', year: '2021', pkId: 'R7' }]);
    expect(first.all.find((f) => f.key === 'ycRemark')?.value).toBe('腿脚不便');
    expect(second.all).toEqual([]);
    expect(second.hiddenValues).toBe(params);
    expect(params.pkId).toBe('');
  });

  it('asks for no stored reason when the dictionary request fails', async () => {
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, failure(-1));
    expect(await run(new BaseNrfxInitEvent(undefined, {}, '01'))).toEqual([]);
    expect(fakeHttp.requests).toHaveLength(1);
  });

  it.each([
    ['a failed exchange', failure(-1)],
    ['a refusal', reply({ code: 403, msg: '无权操作该户信息', data: null })],
    ['an unreadable record', reply({ code: 0, data: { pkId: 7 } })],
  ])('builds no form and keeps the map without an id on %s of the stored reason', async (_label, answer) => {
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, reply(DictModel.toJson(disasters)));
    fakeHttp.answer(Address.risk_reason_findInfo, answer);
    const params: Record<string, unknown> = { aaa001: 'H1', year: '2021' };
    expect(await run(new BaseNrfxInitEvent(undefined, params, '01'))).toEqual([]);
    expect(params).toEqual({ aaa001: 'H1', year: '2021' });
  });

  it.each([
    ['a saved reason', reply({ code: 0, msg: '成功', data: true }), new MonitorSaveDataSuccess('提交成功')],
    ['a reply with data "true" as text', reply({ code: 0, msg: '保存异常', data: 'true' }), new MonitorSaveDataError('保存异常')],
    ['a refusal', reply({ code: 500, msg: '联系电话格式错误' }), new MonitorSaveDataError('联系电话格式错误')],
    ['a refusal without a message', reply({ code: 500, msg: '', data: { x: 1 } }), new MonitorSaveDataError('提交失败')],
    ['a failed exchange', failure(-2, '连接超时'), new MonitorSaveDataError('提交失败')],
  ])('tells %s', async (_label, answer, expected) => {
    fakeHttp.answer(Address.saveRiskReason, answer);
    const form = applyInfo(undefined, disasters, '01');
    expect(await run(new BaseNrfxSaveEvent(undefined, { aaa001: 'H1', year: '2021', pkId: '' }, form))).toEqual([expected]);
    expect(fakeHttp.requests[0]).toMatchObject({ method: 'postJson', base: AddressConfig.KOVL_MOBILE });
    expect(fakeHttp.requests[0].params).toEqual({ ycRemark: '', tbr: '', tbrTel: '', aaa001: 'H1', year: '2021', pkId: '' });
  });
});

/*
 * Drives MonitorDetailBloc through its events against a scripted HTTP manager, and checks the form
 * builders and workflow payload records it depends on. A case queues replies by address in
 * `fakeHttp`, sends events through `run`, then compares the emitted states and the recorded
 * requests. `fakeHttp` is shared by the whole suite, so it is reset before each test and replies
 * must be queued before the events are sent. Much of the suite pins how a reply is judged: as a
 * success, as a refusal with a text, or as a result that stays unknown because the server may have
 * acted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { AddressConfig } from '@base/api/address/address_config';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { DictModel } from '@app/common/common_edit/model/dict_model';
import { MonitorDetailBloc } from './monitor_detail_bloc';
import { ResultData } from '@base/api/data/result_data';
import { MemberModel } from '@app/pages/baseinfo/family/member/member_model';
import { BpmData, BpmDataModel, NodeUsers, UserTask66 } from './bpm_data_model';
import {
  BaseNrfxInitEvent,
  BaseNrfxSaveEvent,
  BpmChainCheckEvent,
  BpmGetTaskEvent,
  BpmMonitorBackEvent,
  BpmMonitorSaveEvent,
  BringMonitorSaveEvent,
  CxpgSaveEvent,
  GetBasicInfoEvent,
  GetBpmTaskIdEvent,
  MonitorCxpgInitEvent,
  MonitorDetailInit2Event,
  MonitorDetailInitEvent,
  type MonitorDetailEvent,
} from './monitor_detail_event';
import { applyInfo, DISASTER_DICT_ID, memberInfo, saveMemberPara } from './monitor_detail_forms';
import { MonitorDetailModel } from './monitor_detail_model';
import {
  GetBpmTaskIdDataSuccess,
  GetCxpgDataSuccess,
  GetDataFailure,
  GetDataSuccess,
  MonitorBackDataSuccess,
  MonitorGetBpmBtnSuccess,
  MonitorRolesFailed,
  MonitorSaveDataError,
  MonitorSaveDataSuccess,
  MonitorSaveResultUnknown,
  type MonitorDetailState,
} from './monitor_detail_state';

// Vitest hoists this call above the imports, so the factory cannot use the `fakeHttp` binding
// imported at the top and loads the module itself. Both paths reach the same module instance,
// which is why replies queued in a test are the ones the bloc receives.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

/**
 * Feeds all events to one fresh bloc and returns what it emitted, in order. The initial state is
 * not part of the result, so an empty array means the events produced no state at all. Events sent
 * together share the bloc and any parameter map they carry.
 */
async function run(...events: MonitorDetailEvent[]): Promise<MonitorDetailState[]> {
  const bloc = new MonitorDetailBloc();
  const states: MonitorDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  events.forEach((event) => bloc.add(event));
  // Handlers await their requests, so the states are complete only once the bloc has settled.
  await bloc.settled();
  return states;
}

/**
 * The codes stand as 02 before 01 on purpose: a form builder that sorted the options would fail
 * the server-order check below. The init tests also turn this model back into JSON to serve as the
 * dictionary reply.
 */
const disasters = DictModel.fromJson({
  code: 0,
  data: [{ dictTypeId: DISASTER_DICT_ID, child: [{ code: '02', label: '洪涝' }, { code: '01', label: '干旱' }] }],
});

beforeEach(() => {
  // Clears the recorded requests; assertions on `requests[0]` and on the request count rely on
  // starting from none.
  fakeHttp.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('applyInfo', () => {
  const names = (causes: string) => applyInfo(undefined, disasters, causes).map((field) => field.name);

  // The rows show how the cause list is read. "03,02" puts the 02 block before the 03 block, so
  // the order within the text does not decide; "05,05" yields its row twice, so duplicates are
  // kept; the unmatched "13" leaves just the two closing contact rows; an empty text gives no
  // rows, not even those.
  it.each([
    ['01,04', ['因病', '病种类型', '当年因病支出（元）', '分割线', '因残', '填报人', '联系电话']],
    ['03,02', ['因学', '当年因学支出（义务教育阶段除外）', '分割线', '因灾', '受灾时间', '发生灾情', '受灾情况', '因灾情造成财产损失（元）', '分割线', '填报人', '联系电话']],
    ['05,05', ['因产业失败', '因产业失败', '填报人', '联系电话']],
    ['13', ['填报人', '联系电话']],
    ['', []],
  ])('causes "%s"', (causes, expected) => {
    expect(names(causes)).toEqual(expected);
  });

  // A stored number must reach the form as text: 3000 becomes "3000", while the row still asks for
  // a number keyboard. The stored code "02" stays a code, with its label found through the row's
  // options.
  it('fills values from the stored reason and offers the disaster dictionary in server order', () => {
    const form = applyInfo({ yzQk: '02', ybZc: 3000, tbr: '赵六' }, disasters, '03,04');
    expect(form.find((f) => f.key === 'yzQk')).toMatchObject({ type: '3', value: '02', dict: [{ code: '02', label: '洪涝' }, { code: '01', label: '干旱' }] });
    expect(form.find((f) => f.key === 'ybZc')).toMatchObject({ value: '3000', keyboardType: 'number' });
    expect(form.find((f) => f.key === 'yzTime')?.type).toBe('11');
    expect(form.every((f) => f.isRequired === false)).toBe(true);
  });

  // Traces the merge order. The typed row gives aaa001 "typed", the second argument replaces it
  // with "H1", and the third replaces the empty pkId with "P2". Separator rows have an empty key
  // and must not add an entry named "".
  it('saveMemberPara lets later maps win and skips keyless rows', () => {
    const form = applyInfo(undefined, disasters, '01');
    const body = saveMemberPara([...form, { key: 'aaa001', name: '', value: 'typed', type: '1' }], { aaa001: 'H1', pkId: '' }, { pkId: 'P2' });
    expect(body).toEqual({ ycRemark: '', tbr: '', tbrTel: '', aaa001: 'H1', pkId: 'P2' });
  });
});

describe('MonitorDetailBloc', () => {
  // A null `familyInfo` is read as an empty list, whereas a `riskMonitor` that the reply leaves
  // out stays undefined, so the two cases remain distinguishable.
  it('reads the monitoring detail and keeps absent lists absent', async () => {
    fakeHttp.answer(Address.MONITOR_DETAIL, reply({ code: 0, msg: '', data: { userBasic: [{ name: '户主', value: 3 }], helpReason: '01,03', familyInfo: null } }));
    const [state] = (await run(new GetBasicInfoEvent('H1', '2021'))) as GetDataSuccess[];
    expect(fakeHttp.requests[0]).toMatchObject({ base: AddressConfig.KOVL_MOBILE, params: { aaa001: 'H1', year: '2021' } });
    expect(state.model.data).toMatchObject({ helpReason: '01,03', familyInfo: [], userBasic: [{ name: '户主', value: 3 }] });
    expect(state.model.data?.riskMonitor).toBeUndefined();
  });

  // Each row is a round trip through fromJson and toJson, and the written form is not always the
  // one read: a null `familyInfo` comes back as [], an absent msg as null, and a group's null msg
  // is dropped. `toEqual` ignores keys holding undefined, so these rows do not tell an undefined
  // key from an absent one.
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

  // Each way a load can fail has its own text. The last row matters most: code 0 without data is
  // accepted by the envelope, but the bloc's `read` callback returns undefined for it, so the page
  // gets a failure and not an empty household.
  it.each([
    ['a failed exchange', failure(-1), '服务未响应'],
    ['a refusal', reply({ code: 500, msg: '无权操作该户信息' }), '无权操作该户信息'],
    ['a refusal without a message', reply({ code: 500, msg: '' }), '加载失败'],
    ['a row of the wrong kind', reply({ code: 0, data: { userBasic: [{ name: 1 }] } }), '服务返回的数据有误'],
    ['an accepted reply without a detail', reply({ code: 0, msg: 'ok' }), '服务返回的数据有误'],
  ])('tells the page of %s of the detail', async (_label, answer, message) => {
    fakeHttp.answer(Address.MONITOR_DETAIL, answer);
    // `toStrictEqual` also compares the class, so a different state carrying the same text would
    // not pass.
    expect(await run(new GetBasicInfoEvent('H1', '2021'))).toStrictEqual([new GetDataFailure(message)]);
  });

  // Two loads share one parameter map, which shows that the bloc writes into the caller's object.
  // The first reply puts R7 into it, the second request therefore sends pkId R7, and the second
  // reply, holding no record, sets the id back to an empty text.
  it('builds the form quietly asking the dictionary, then the stored reason, and puts its id into the map', async () => {
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, reply(DictModel.toJson(disasters)));
    const sent: unknown[] = [];
    const stored = [{ pkId: 'R7', ycRemark: '腿脚不便' }, null];
    fakeHttp.answer(Address.risk_reason_findInfo, (request) => {
      // Copies the parameters at the moment of the request. The bloc changes the same map after
      // the reply, so a kept reference would show the later pkId in both entries.
      sent.push({ ...request.params });
      return reply({ code: 0, data: stored[sent.length - 1] });
    });
    const params: Record<string, unknown> = { aaa001: 'H1', year: '2021' };
    const [first, second] = (await run(new BaseNrfxInitEvent(params, '01'), new BaseNrfxInitEvent(params, ''))) as GetCxpgDataSuccess[];
    // The dictionary comes from the mobile service without a loading indicator, and the stored
    // reason from the basic service with that option left unset. The strict alternation also shows
    // that the second event waits until the first is finished.
    expect(fakeHttp.requests.map((r) => [r.base, r.url, r.withLoading])).toEqual([
      [AddressConfig.KOVL_MOBILE, Address.GET_DICT_BY_TYPE, false],
      [AddressConfig.KOVL_BASIC, Address.risk_reason_findInfo, undefined],
      [AddressConfig.KOVL_MOBILE, Address.GET_DICT_BY_TYPE, false],
      [AddressConfig.KOVL_BASIC, Address.risk_reason_findInfo, undefined],
    ]);
    expect(sent).toEqual([{ aaa001: 'H1', year: '2021' }, { aaa001: 'H1', year: '2021', pkId: 'R7' }]);
    expect(first.all.find((f) => f.key === 'ycRemark')?.value).toBe('腿脚不便');
    expect(second.all).toEqual([]);
    // Identity, not equality: the state hands back the caller's own map, so the id written into it
    // travels along when the map is passed on as the hidden values of a save.
    expect(second.hiddenValues).toBe(params);
    expect(params.pkId).toBe('');
  });

  // The dictionary is asked first and a failure ends the load there, so exactly one request is
  // recorded and no state is emitted.
  it('asks for no stored reason when the dictionary request fails', async () => {
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, failure(-1));
    expect(await run(new BaseNrfxInitEvent({}, '01'))).toEqual([]);
    expect(fakeHttp.requests).toHaveLength(1);
  });

  // A code other than 0 does not stop the form. With code 1 and no record the rows are empty; with
  // code 500 and a record they are filled from it. In both cases the notice is set, from the
  // reply's message or, when that is empty, from the fixed text.
  it.each([
    ['a "no record" code with its message', { code: 1, msg: '未找到申请理由', data: null }, '未找到申请理由'],
    ['another code without a message', { code: 500, msg: '', data: { pkId: 'R7', ycRemark: '腿脚不便' } }, '申请理由读取失败'],
  ])('builds the form from the reply\'s record on %s, and tells the message', async (_label, body, notice) => {
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, reply(DictModel.toJson(disasters)));
    fakeHttp.answer(Address.risk_reason_findInfo, reply(body));
    const params: Record<string, unknown> = { aaa001: 'H1', year: '2021' };
    const [state] = (await run(new BaseNrfxInitEvent(params, '01'))) as GetCxpgDataSuccess[];
    expect(state).toBeInstanceOf(GetCxpgDataSuccess);
    expect(state.notice).toBe(notice);
    expect(state.all.find((field) => field.key === 'ycRemark')?.value).toBe(body.data?.ycRemark ?? '');
    expect(params.pkId).toBe(body.data?.pkId ?? '');
  });

  // Here the reply never becomes a record: the exchange failed, or pkId is the number 7 where text
  // is expected. The bloc returns before it writes pkId, so the map must come out exactly as it
  // went in.
  it.each([
    ['a failed exchange', failure(-1)],
    ['an unreadable record', reply({ code: 0, data: { pkId: 7 } })],
  ])('builds no form and keeps the map without an id on %s of the stored reason', async (_label, answer) => {
    fakeHttp.answer(Address.GET_DICT_BY_TYPE, reply(DictModel.toJson(disasters)));
    fakeHttp.answer(Address.risk_reason_findInfo, answer);
    const params: Record<string, unknown> = { aaa001: 'H1', year: '2021' };
    expect(await run(new BaseNrfxInitEvent(params, '01'))).toEqual([]);
    expect(params).toEqual({ aaa001: 'H1', year: '2021' });
  });

  // Only the boolean true counts as saved; "true" as text is an error told by its message. The two
  // failures differ in what the server may hold: -1 is reported as a failed submission, while -2
  // and an unreadable answer may follow a save that was stored, so they give the unknown state.
  it.each([
    ['a saved reason', reply({ code: 0, msg: '成功', data: true }), new MonitorSaveDataSuccess('提交成功')],
    ['a reply with data "true" as text', reply({ code: 0, msg: '保存异常', data: 'true' }), new MonitorSaveDataError('保存异常')],
    ['a refusal', reply({ code: 500, msg: '联系电话格式错误' }), new MonitorSaveDataError('联系电话格式错误')],
    ['a refusal without a message', reply({ code: 500, msg: '', data: { x: 1 } }), new MonitorSaveDataError('提交失败')],
    ['no connection', failure(-1, '网络连接错误'), new MonitorSaveDataError('提交失败')],
    ['a time-out', failure(-2, '连接超时'), new MonitorSaveResultUnknown()],
    ['an answer that cannot be read', reply('<html>'), new MonitorSaveResultUnknown()],
  ])('tells %s', async (_label, answer, expected) => {
    fakeHttp.answer(Address.saveRiskReason, answer);
    const form = applyInfo(undefined, disasters, '01');
    expect(await run(new BaseNrfxSaveEvent({ aaa001: 'H1', year: '2021', pkId: '' }, form))).toEqual([expected]);
    expect(fakeHttp.requests[0]).toMatchObject({ method: 'postJson', base: AddressConfig.KOVL_MOBILE });
    // The blank form contributes three empty entries and the hidden values the other three. Empty
    // texts are sent, not left out.
    expect(fakeHttp.requests[0].params).toEqual({ ycRemark: '', tbr: '', tbrTel: '', aaa001: 'H1', year: '2021', pkId: '' });
  });
});

/**
 * Wraps a body as JSON text, the shape in which the workflow cases below receive most replies; the
 * bloc has to parse it before judging the code.
 */
const text = (body: unknown) => new ResultData(JSON.stringify(body), true, 200);
/**
 * A status of 200 with the success flag off and the decoded body attached. The bloc sees this as a
 * badly shaped reply and has to look into the body itself for the message.
 */
const textCode = (body: unknown) => new ResultData(body, false, 200);

describe('the reply rules of checks, assessments and the workflow', () => {
  // Unlike the save of a reason, a check result has no unknown outcome: every reply but one with
  // the number 0 ends in an error, and without a usable message the text is the fixed one.
  it.each([
    ['an accepted check passes its data on', reply({ code: 0, msg: '', data: '核查完成' }), new MonitorSaveDataSuccess('核查完成')],
    ['a refusal gives its msg', reply({ code: 5, msg: '检查结果无效：2' }), new MonitorSaveDataError('检查结果无效：2')],
    // The client turns a reply whose code is no integer down, with the body as it came.
    ['a code as text ("0") is a refusal told by its msg', textCode({ code: '0', msg: '该户已核查，请勿重复提交', data: 'x' }), new MonitorSaveDataError('该户已核查，请勿重复提交')],
    ['a code as text without a msg', textCode({ code: '0', data: 'x' }), new MonitorSaveDataError('提交失败')],
    ['a reply that is not an object', reply('<html>'), new MonitorSaveDataError('提交失败')],
    ['a failed exchange', failure(-1), new MonitorSaveDataError('提交失败')],
  ])('check result: %s', async (_name, answer, expected) => {
    fakeHttp.answer(Address.monitorFamilyRiskAccountAudit, answer);
    expect(await run(new BringMonitorSaveEvent('jch', 'H1', '1', '同意'))).toStrictEqual([expected]);
  });

  // Builds a new event for each call, so no row objects are shared between tests. The reason and
  // both operator fields are left undefined to show later that they are sent as empty texts.
  const assessment = () =>
    new CxpgSaveEvent({
      stepIndex: 'fxxc',
      aaa001: 'H1',
      chkResult: '1',
      chkReason: undefined,
      hiddenValues: { aaa001: 'H1', year: '2021' },
      all: memberInfo(MemberModel.fromJson({ code: 0, data: [] })),
      other: { hbrkId: 'M2' },
      czr: undefined,
      czrTel: undefined,
    });

  // Saving and checking are two requests in a fixed order, and a failed first one must prevent the
  // second. The server's own message is deliberately absent from the expectation: this step
  // answers with the fixed text even for a refusal.
  it.each([
    ['a save that never reached the server', failure(-1)],
    ['a refused save', reply({ code: 500, msg: '请选择不愁吃达标情况' })],
  ])('assessment: %s gives "提交失败" and no check result', async (_name, answer) => {
    fakeHttp.answer(Address.cxpgSave, answer);
    expect(await run(assessment())).toStrictEqual([new MonitorSaveDataError('提交失败')]);
    expect(fakeHttp.requests.map((request) => request.url)).toEqual([Address.cxpgSave]);
  });

  it('assessment: the form with the load values and member ids, then the check result with the operator', async () => {
    fakeHttp.answer(Address.cxpgSave, reply({ code: 0, data: true }));
    fakeHttp.answer(Address.monitorFamilyRiskAccountAudit, reply({ code: 0, data: '' }));
    // The check's data is an empty text and still counts as success, because the number 0 in the
    // code decides and not the data.
    expect(await run(assessment())).toStrictEqual([new MonitorSaveDataSuccess('')]);
    const [save, check] = fakeHttp.requests;
    // 34 keyed rows plus aaa001 and year from the hidden values and hbrkId from the other map.
    // None of the three is a row key, so the counts add up to 37.
    expect(Object.keys(save.params!)).toHaveLength(34 + 3);
    expect(save.params).toMatchObject({ bcCdb: '', aaa001: 'H1', year: '2021', hbrkId: 'M2' });
    expect(check.params).toEqual({ stepIndex: 'fxxc', aaa001: 'H1', chkResult: '1', chkReason: '', riskType: '', wfxType: '', czr: '', czrTel: '' });
  });

  // The save has gone through by this point, yet the page is told an error, since the outcome of
  // the second request decides the state.
  it('assessment: a check result answered with the code "0" as text is refused with its msg', async () => {
    fakeHttp.answer(Address.cxpgSave, reply({ code: 0, data: true }));
    fakeHttp.answer(Address.monitorFamilyRiskAccountAudit, textCode({ code: '0', msg: '评估结果与核查结果不一致' }));
    expect(await run(assessment())).toStrictEqual([new MonitorSaveDataError('评估结果与核查结果不一致')]);
  });

  // Workflow replies follow their own rule: success needs the text "200" and the boolean true
  // together, and a refusal needs just `isOk` false, whatever the code. All the rest is unknown,
  // so a numeric 200 with `isOk` true is not taken as success.
  it.each([
    ['"code" "200" with "isOk" true', text({ code: '200', isOk: true, data: 'I1' }), new MonitorSaveDataSuccess('I1')],
    ['an object reply', reply({ code: '200', isOk: true, data: 'I2' }), new MonitorSaveDataSuccess('I2')],
    ['a refusal', text({ code: '200', isOk: false, msg: '流程定义不存在' }), new MonitorSaveDataError('流程定义不存在')],
    ['a refusal without a msg', text({ code: '200', isOk: false, msg: ' ' }), new MonitorSaveDataError('操作失败')],
    ['a refusal with another code', text({ code: '500', isOk: false, msg: '服务异常' }), new MonitorSaveDataError('服务异常')],
    // A reply that neither succeeds nor refuses, or none: the action may have been carried out.
    ['"code" 200 as a number', text({ code: 200, isOk: true, data: 'I1' }), new MonitorSaveResultUnknown()],
    ['"isOk" as text', text({ code: '200', isOk: 'true', data: 'I1' }), new MonitorSaveResultUnknown()],
    ['no "isOk"', text({ code: '200', data: 'I1' }), new MonitorSaveResultUnknown()],
    ['a body that is not JSON', new ResultData('<html>502</html>', false, 200), new MonitorSaveResultUnknown()],
    ['JSON text that is no object', text('ok'), new MonitorSaveResultUnknown()],
    ['a dropped connection', failure(-1), new MonitorSaveResultUnknown()],
    ['a time-out', failure(-2), new MonitorSaveResultUnknown()],
    ['a server error', failure(500, 'Internal Server Error'), new MonitorSaveResultUnknown()],
  ])('workflow action: %s', async (_name, answer, expected) => {
    fakeHttp.answer(Address.flowForAction, answer);
    // The flag "1" selects the start address that was given a reply above; another value would
    // send the request to the task address.
    expect(await run(new BpmMonitorSaveEvent(new BpmDataModel(), '1'))).toStrictEqual([expected]);
  });

  // The flag is raised when a start or an agreement gets no clear answer, or when a start succeeds
  // with empty data, as no instance is then known. A refused start does not raise it, because the
  // server said that nothing was begun.
  it.each([
    // the workflow actions sent with their answers, then the record read or not → whether the chain is unknown
    ['a start answered with its instance', [['start', text({ code: '200', isOk: true, data: 'I1' })]], undefined, false],
    ['a start answered without its instance', [['start', text({ code: '200', isOk: true, data: '' })]], undefined, true],
    ['a dropped start', [['start', failure(-1)]], undefined, true],
    ['a refused start', [['start', text({ code: '200', isOk: false, msg: '流程定义不存在' })]], undefined, false],
    ['an agreement that timed out', [['agree', failure(-2)]], undefined, true],
    ['a sign that timed out after a lost start', [['start', failure(-1)], ['signAgree', failure(-2)]], undefined, false],
    ['a lost start, then the record read', [['start', failure(-1)]], '360102199001011234', false],
    ['a lost start, the record not found without an identity number', [['start', failure(-1)]], '', true],
  ])('the chain after %s', async (_name, actions, cardId, unknown) => {
    // The replies are queued one per action and used in that order. The household record is
    // prepared for every row, but it is requested only in those that send the chain check.
    fakeHttp.answer(Address.flowForAction, ...actions.map(([, answer]) => answer as ResultData)).answer(Address.monitorFamilyGetMonitorBasicInfo, reply({ code: 0, data: { records: [] } }));
    // The flag belongs to the bloc and not to a state, so this test keeps its own instance instead
    // of calling `run`, and all actions of a row act on the same flag.
    const bloc = new MonitorDetailBloc();
    for (const [action] of actions) {
      const request = new BpmDataModel();
      request.action = action as string;
      bloc.add(new BpmMonitorSaveEvent(request, '1'));
    }
    // Compared with undefined and not tested for truth: an empty identity number still sends the
    // check, which then cannot find the record and leaves the flag raised.
    if (cardId !== undefined) bloc.add(new BpmChainCheckEvent('H1', cardId, {}));
    await bloc.settled();
    expect(bloc.chainUnknown).toBe(unknown);
  });

  // Task data is optional for the page: a failure, a null payload or a code of the wrong type
  // emits nothing, not an error state.
  it.each([
    ['task data', text({ code: '200', data: { buttonList: [] } }), [new MonitorGetBpmBtnSuccess({ buttonList: [] }, undefined)]],
    ['no data', text({ code: '200', data: null }), []],
    ['"code" 200 as a number', text({ code: 200, data: {} }), []],
    ['a failed exchange', failure(500, 'Internal Server Error'), []],
  ])('task data: %s', async (_name, answer, expected) => {
    fakeHttp.answer(Address.getTaskData, answer);
    expect(await run(new BpmGetTaskEvent('T1'))).toStrictEqual(expected);
  });

  it('department roles come alone; a refusal is told with its msg', async () => {
    // Two replies for one address are served in turn, so the first event gets the roles and the
    // second the refusal.
    fakeHttp.answer(Address.getHybmRoles, reply({ code: 0, data: [{ id: 'r1', name: '教育局', enname: 'hybm_edu' }] }), reply({ code: 1, msg: 'x' }));
    const [roles, ...rest] = await run(new MonitorDetailInit2Event(), new MonitorDetailInit2Event());
    expect(rest).toStrictEqual([new MonitorRolesFailed('x')]);
    expect(roles).toBeInstanceOf(MonitorGetBpmBtnSuccess);
    expect((roles as MonitorGetBpmBtnSuccess).taskData).toBeUndefined();
    expect((roles as MonitorGetBpmBtnSuccess).roles?.map((role) => role.enname)).toEqual(['hybm_edu']);
  });

  // A refusal passes on the server's message or falls back to the action text, while an exchange
  // that failed gets a text of its own.
  it.each([
    ['found', reply({ code: 0, data: 'T9' }), new GetBpmTaskIdDataSuccess('T9')],
    ['refused', reply({ code: 500, msg: '任务不存在' }), new MonitorSaveDataError('任务不存在')],
    ['refused without a msg', reply({ code: 500 }), new MonitorSaveDataError('操作失败')],
    ['failed', failure(500, 'Internal Server Error'), new MonitorSaveDataError('服务未响应')],
  ])('task id %s', async (_name, answer, expected) => {
    fakeHttp.answer(Address.getBpmTaskId, answer);
    expect(await run(new GetBpmTaskIdEvent('I1', 'UserTask1'))).toStrictEqual([expected]);
  });

  // Code 0 with data false is not an error. The request was answered, so the state carries false
  // together with the server's reason, and the page can tell it from a refusal.
  it.each([
    ['done', reply({ code: 0, data: true }), new MonitorBackDataSuccess(true)],
    ['not done, with the reason', reply({ code: 0, msg: '该户已回退', data: false }), new MonitorBackDataSuccess(false, '该户已回退')],
    ['refused', reply({ code: 500, msg: '状态不允许回退' }), new MonitorSaveDataError('状态不允许回退')],
    ['refused without a msg', reply({ code: 500 }), new MonitorSaveDataError('操作失败')],
    ['failed', failure(-1), new MonitorSaveDataError('网络连接错误')],
  ])('going back: %s', async (_name, answer, expected) => {
    fakeHttp.answer(Address.getBpmBackAction, answer);
    expect(await run(new BpmMonitorBackEvent('H1'))).toStrictEqual([expected]);
  });

  // This event matches no branch of the bloc's dispatch, so it passes through without a request or
  // a state.
  it('the check page asks nothing to begin with', async () => {
    expect(await run(new MonitorDetailInitEvent())).toEqual([]);
    expect(fakeHttp.requests).toEqual([]);
  });

  // Null and an empty list part ways here: null emits nothing, whereas an empty list still builds
  // the form, with no members to choose from. The expected value undefined marks the row without a
  // form.
  it.each([
    ['no member list', { code: 0, data: null }, undefined],
    ['no members', { code: 0, data: [] }, []],
    ['two members', { code: 0, data: [{ pkId: 'M1', name: '王建国' }, { pkId: 'M2', name: '李桂英' }] }, [{ name: '王建国', pkId: 'M1' }, { name: '李桂英', pkId: 'M2' }]],
  ])('the assessment form over %s', async (_name, body, members) => {
    fakeHttp.answer(Address.GET_MEMBER_LIST, reply(body));
    const params = { aaa001: 'H1', year: '2021' };
    const states = (await run(new MonitorCxpgInitEvent(params))) as GetCxpgDataSuccess[];
    if (members === undefined) {
      expect(states).toEqual([]);
      return;
    }
    expect(states[0].hiddenValues).toBe(params);
    // The form has three rows of type 8, and each must offer the whole member list, reduced to
    // name and pkId.
    expect(states[0].all.filter((field) => field.type === '8').map((field) => field.members)).toEqual([members, members, members]);
  });
});

describe('memberInfo', () => {
  // Built once while the suite is collected and shared by the tests of this block, which only read
  // it. A test that changed a row would affect those after it.
  const form = memberInfo(MemberModel.fromJson({ code: 0, data: [] }));

  it('has the 45 rows in order: key, name, type', () => {
    // The order is part of the expectation, since headings and separators have no key and are tied
    // to their fields by position alone. 11 of the 45 rows are keyless, which leaves the 34 that
    // are submitted.
    expect(form.map((field) => [field.key, field.name, field.type])).toEqual([
      ['rjcsr', '家庭人均收入（元）', '1'], ['bcCdb', '不愁吃达标情况', '3'], ['', '1、不愁吃饭达标依据', '9'],
      ['isYl', '是否有余粮或有钱购粮', '3'], ['isCr', '是否经常性地吃肉或蛋或奶制品', '3'], ['', '2、不愁吃水达标依据', '9'],
      ['isAqys', '有无安全饮水', '3'], ['aqysFs', '解决安全饮水的方式', '2'], ['', '分割线', '10'],
      ['bcCydb', '不愁穿达标情况', '3'], ['', '达标依据', '9'], ['isHjyf', '1.四季是否有换季衣服', '3'],
      ['isHxyf', '2.每季是否有换洗衣服', '3'], ['isYfgj', '3.所穿衣服是否干净、整洁', '3'], ['', '分割线', '10'],
      ['dbJbyl', '基体医疗有保障达标情况', '3'], ['', '达标依据', '9'], ['isQbcjylbx', '1.家庭现有人口是否全部参加医疗保险', '3'],
      ['cjRs', '参加人数（人）', '1'], ['isYlbxzc', '2.是否全部参加医疗保险享受资助政策', '3'], ['isHbrk', '3.是否有患病人口', '3'],
      ['hbrkName', '患病人口', '8'], ['isHbrkzc', '4.符合条件的患病人口是否享受医疗特惠政策', '3'], ['isMxbk', '5.患病人口属慢特病的有无慢病卡', '3'],
      ['isLsmxbbx', '6.是否落实慢特病门诊报销政策', '3'], ['', '分割线', '10'], ['dbYfjy', '义务教育有保障达标情况', '3'],
      ['', '达标依据', '9'], ['isYwjy', '1.有无义务教育阶段学生', '3'], ['ywjyName', '义务教育阶段学生姓名', '8'],
      ['isCxxs', '2.有无义务教育阶段不在校学学生', '3'], ['cxxsName', '不在校姓名', '8'], ['cxxsYy', '不在校原因', '1'],
      ['isLmybzc', '3.义务教育阶段就学学生“两免一补”营养餐是否落实', '3'], ['lmybYy', '未落实原因', '1'], ['', '分割线', '10'],
      ['dbZfbz', '住房安全有保障达标情况', '3'], ['', '达标依据', '9'], ['xyzfType', '1.现有住房', '3'],
      ['xyzfBz', '备注', '1'], ['isZfaq', '2.住房是否安全', '3'], ['jddj', '鉴定等级', '3'],
      ['zfzmj', '现有住房总面积（平方米）', '1'], ['rjZfmj', '人均住房面积（平方米）', '1'], ['', '分割线', '10'],
    ]);
    expect(form.every((field) => field.value === '')).toBe(true);
  });

  it('requires the five standards, hides the dependent rows and names what shows them', () => {
    expect(form.filter((field) => field.isRequired).map((field) => field.key)).toEqual(['bcCdb', 'bcCydb', 'dbJbyl', 'dbYfjy', 'dbZfbz']);
    // These seven keys are exactly the ones listed as controlled rows in the next check. Hiding
    // another row means naming it in some `controlView` too.
    expect(form.filter((field) => field.hideOrShow === '1').map((field) => field.key)).toEqual(['cjRs', 'hbrkName', 'ywjyName', 'cxxsName', 'cxxsYy', 'lmybYy', 'xyzfBz']);
    expect(form.filter((field) => field.controlView).map((field) => [field.key, field.controlView, field.controlValue])).toEqual([
      ['isQbcjylbx', ['cjRs'], '1'], ['isHbrk', ['hbrkName'], '1'], ['isYwjy', ['ywjyName'], '1'],
      ['isCxxs', ['cxxsName', 'cxxsYy'], '1'], ['isLmybzc', ['lmybYy'], '0'], ['xyzfType', ['xyzfBz'], '03'],
    ]);
    // Joins code and label so that one comparison covers both, along with the order of the
    // options.
    const codes = (key: string) => form.find((field) => field.key === key)?.dict?.map((option) => `${option.code}${option.label}`);
    expect(codes('bcCdb')).toEqual(['1达标', '0未达标']);
    expect(codes('isAqys')).toEqual(['1有', '0无']);
    expect(codes('aqysFs')).toEqual(['01自来水入户', '02供水管道到住房周边', '03集中供水点', '04小电井水窖取水', '05引泉']);
    expect(codes('jddj')).toEqual(['01A类', '02B类', '03C类', '04D类']);
    expect(form.some((field) => field.keyboardType)).toBe(false);
  });

  it('flattens, untouched, to its 34 keys with the load values', () => {
    const body = saveMemberPara(form, { aaa001: 'A1', year: '2021' }, {});
    // 34 row keys and the two load values. Had a row used the key aaa001 or year, the entries
    // would merge and the count would be lower.
    expect(Object.keys(body)).toHaveLength(36);
    expect(Object.entries(body).filter(([, value]) => value !== '')).toEqual([['aaa001', 'A1'], ['year', '2021']]);
  });
});

describe('the workflow payload records', () => {
  it('write their keys in order, unset ones as null, leaving out an unset payload and node users', () => {
    const request = new BpmDataModel();
    // Compared as text because `toEqual` ignores key order. The eight plain keys appear as null
    // when unset, but `data` and `nodeUsers` do not appear until they are assigned.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"action":null,"basicFileId":null,"businessKey":null,"defId":null,"instanceId":null,"opinion":null,"taskId":null,"nodeId":null}',
    );
    request.data = Object.assign(new BpmData(), { objectKey: 'H1', wfxType: '' });
    request.nodeUsers = new NodeUsers([new UserTask66('r1', '教育局')]);
    const json = request.toJson();
    expect(Object.keys(json)).toEqual(['action', 'basicFileId', 'businessKey', 'data', 'defId', 'instanceId', 'opinion', 'taskId', 'nodeId', 'nodeUsers']);
    expect(Object.keys(json.data as object)).toEqual([
      'aeeseeNode', 'assessUser', 'dataKey', 'dataYear', 'isVerified', 'objectKey', 'reason', 'resultType', 'enname', 'state',
      'wfxType', 'hybmCname', 'industryCode', 'industryName', 'psr', 'psrTel',
    ]);
    // An empty text stays an empty text and is not turned into null; only a field that was never
    // set, such as isVerified, is written as null.
    expect(json.data).toMatchObject({ objectKey: 'H1', wfxType: '', isVerified: null });
    // The record is given an id and a name, and the type "role" is added when it is written.
    // Without a list the key remains with null, not with an empty array.
    expect(json.nodeUsers).toEqual({ UserTask6: [{ id: 'r1', name: '教育局', type: 'role' }] });
    expect(new NodeUsers().toJson()).toEqual({ UserTask6: null });
  });
});

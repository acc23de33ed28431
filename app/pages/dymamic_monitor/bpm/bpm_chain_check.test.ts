/*
 * Sends a BpmChainCheckEvent through a new MonitorDetailBloc while canned HTTP replies stand for
 * the server, then compares the emitted states and the recorded requests. The replies are built by
 * small helpers, and a table runs through the combinations of record, known chain and first task.
 * Further cases cover the list query, the failures that must stop the chain, and a missing
 * identity number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { MonitorDetailBloc } from '../detail/monitor_detail_bloc';
import { BpmChainCheckEvent } from '../detail/monitor_detail_event';
import { BpmChainChecked, MonitorSaveDataError, type MonitorDetailState } from '../detail/monitor_detail_state';
import type { ChainKnown } from './bpm_chain_check';

// Where an assessment stands after a lost reply: the household's row on 已上报 and its instance's first task → what the page sends next.

vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));

const LIST = Address.monitorFamilyGetMonitorBasicInfo;

/**
 * Subscribes before adding the event so that no state is missed, and returns once the bloc has
 * settled. The new bloc on each call keeps the states of one case out of the next.
 */
async function check(known: ChainKnown, cardId = '360102199001011234'): Promise<MonitorDetailState[]> {
  const bloc = new MonitorDetailBloc();
  const states: MonitorDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new BpmChainCheckEvent('H1', cardId, known));
  await bloc.settled();
  return states;
}

/**
 * Called without records it gives a successful but empty list: the household is not found, which
 * is a different case from a failed request.
 */
const rows = (...records: Record<string, unknown>[]) => reply({ code: 0, data: { records, total: records.length } });
/**
 * The fields are spread last, so a case can override the defaults. The check picks the row by
 * aaa001, so the H2 case in the table calls rows directly and must count as no record.
 */
const row = (fields: Record<string, unknown>) => ({ aaa001: 'H1', card_id: '360102199001011234', ...fields });
/**
 * The reply's data is the bare task id. An empty text means that no first task is open, which the
 * check reads as done.
 */
const firstTask = (taskId: string) => reply({ code: 0, data: taskId });

// The cases compare the request list exactly and index it from 0, so no earlier request may
// remain. The stored area code and enname come back as areaCode and enname in the list query.
beforeEach(async () => {
  fakeHttp.reset();
  await freshStore();
  void SpUtil.putString(Constants.CURRENT_AREACODE, '361102001000');
  void SpUtil.putString(Constants.ENNAME, 'town_staff');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('after a lost start or agreement, the record decides what goes next', () => {
  const start = new BpmChainChecked({ kind: 'start' });
  const done = new BpmChainChecked({ kind: 'done' });
  const agree = (instanceId: string, taskId: string) => new BpmChainChecked({ kind: 'agree', instanceId, taskId });
  // The first column serves only the title; the outcome follows from the other columns. With
  // nothing known, a row running I1 causes a lookup: first task T1 gives agree(I1, T1), while an
  // empty one gives done. An ended I0 that the page does not know gives start, but an ended I1
  // that it does know gives done, both without a lookup.
  it.each([
    // lost, what the page knows, the row, the first task → the state, whether the first task was asked for
    ['start', {}, rows(), undefined, start, false],
    ['start', {}, rows({ aaa001: 'H2', bpm_state: 'run', inst_id: 'I9', task_id: 'T9' }), undefined, start, false],
    ['start', {}, rows(row({ bpm_state: 'end', inst_id: 'I0', task_id: null })), undefined, start, false],
    ['start', {}, rows(row({ bpm_state: 'run', inst_id: 'I1', task_id: 'T1' })), firstTask('T1'), agree('I1', 'T1'), true],
    ['start', {}, rows(row({ bpm_state: 'run', inst_id: 'I1', task_id: 'T6' })), firstTask(''), done, true],
    // A county start from the task it holds: that task on the record means the start did not go through.
    ['start', { heldTaskId: 'T9' }, rows(row({ bpm_state: 'run', inst_id: 'I0', task_id: 'T9' })), undefined, start, false],
    ['start', { heldTaskId: 'T9' }, rows(row({ bpm_state: 'run', inst_id: 'I2', task_id: 'T3' })), firstTask('T3'), agree('I2', 'T3'), true],
    ['agree', { instanceId: 'I1' }, rows(row({ bpm_state: 'run', inst_id: 'I1', task_id: 'T1' })), firstTask('T1'), agree('I1', 'T1'), true],
    ['agree', { instanceId: 'I1' }, rows(row({ bpm_state: 'run', inst_id: 'I1', task_id: 'T6' })), firstTask(''), done, true],
    ['agree', { instanceId: 'I1' }, rows(row({ bpm_state: 'end', inst_id: 'I1', task_id: null })), undefined, done, false],
    ['agree', { instanceId: 'I1' }, rows(), undefined, start, false],
  ] as const)('a lost %s, knowing %o: %#', async (_lost, known, record, task, expected, askedTask) => {
    fakeHttp.answer(LIST, record);
    if (task) fakeHttp.answer(Address.getBpmTaskId, task);
    expect(await check(known)).toStrictEqual([expected]);
    // The exact list also proves the order, record before first task, and that no lookup is sent
    // when the record alone decides.
    expect(fakeHttp.requests.map((request) => request.url)).toEqual(askedTask ? [LIST, Address.getBpmTaskId] : [LIST]);
    // A done step carries no instance id, so the expected value falls back to I1, the instance in
    // both done cases that ask for the first task.
    if (askedTask) expect(fakeHttp.requests[1].params).toEqual({ instanceId: (expected.next as { instanceId?: string }).instanceId ?? 'I1', taskKey: 'UserTask1' });
  });

  it('finds the household on 已上报 by its identity number, as the list asks', async () => {
    fakeHttp.answer(LIST, rows());
    await check({});
    expect(fakeHttp.requests[0]).toMatchObject({ method: 'get', withLoading: undefined });
    // The identity number travels in the search field shared with the family name, and type 4 is
    // the chip for 已上报.
    expect(fakeHttp.requests[0].params).toEqual({
      areaCode: '361102001000',
      famNameOrCardId: '360102199001011234',
      famType: '',
      fxhly: '',
      type: '4',
      pageNo: 1,
      pageSize: '15',
      enname: 'town_staff',
      year: '2021',
    });
  });

  // Each failure must end in exactly one error state, made of the fixed prefix and the reason, and
  // in no next step. The last case has no task reply because a running row without an instance id
  // stops before the lookup.
  it.each([
    ['the list times out', failure(-2), undefined, '未能核对该户的评估流程：网络连接超时'],
    ['the list is refused', reply({ code: 1, msg: '无权查看' }), undefined, '未能核对该户的评估流程：无权查看'],
    ['the first task is refused', rows(row({ bpm_state: 'run', inst_id: 'I1' })), reply({ code: 500, msg: '未找到流程实例' }), '未能核对该户的评估流程：未找到流程实例'],
    ['a running instance has no id', rows(row({ bpm_state: 'run', inst_id: null })), undefined, '未能核对该户的评估流程：服务返回的数据有误'],
  ])('sends nothing when %s', async (_name, record, task, message) => {
    fakeHttp.answer(LIST, record);
    if (task) fakeHttp.answer(Address.getBpmTaskId, task);
    expect(await check({})).toStrictEqual([new MonitorSaveDataError(message)]);
  });

  it('without the identity number asks nothing and sends nothing', async () => {
    expect(await check({}, '')).toStrictEqual([new MonitorSaveDataError('未能核对该户的评估流程：缺少该户的证件号码')]);
    // The empty number is caught before the list is queried, so not even the first request may
    // appear.
    expect(fakeHttp.requests).toEqual([]);
  });
});

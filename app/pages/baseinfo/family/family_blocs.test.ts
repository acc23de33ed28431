/*
 * Runs the household and member blocs against a replaced HTTP manager and checks which request
 * goes out and which states come back. `statesOf` stores the prepared reply in the shared `http`
 * record, adds one event to a new bloc and collects what it emits until the bloc settles. The fake
 * manager logs its calls in the same record, so the request tests read `http.calls` while the
 * outcome tests compare the collected states.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '@base/api/data/result_data';
import type { Bloc } from '@base/bloc/bloc';
import { FamilyAllBloc } from './family_all_bloc';
import { GetDetailDataEvent, GetFamilyBaseDataEvent } from './family_all_event';
import { GetBaseInfoFailure, GetBaseInfoSuccess, GetDetailFailure, GetDetailSuccess } from './family_all_state';
import { MemberBloc } from './member/member_bloc';
import { InitMemberListEvent } from './member/member_event';
import { MemberListFailState, MemberListSuccessState } from './member/member_state';

/**
 * `vi.mock` is moved above the imports, so the record its fake works on is hoisted along with it.
 */
const http = vi.hoisted(() => ({ calls: [] as { path: string; params: unknown }[], reply: undefined as unknown }));

vi.mock('@base/api/http_manager', () => ({
  HttpManager: {
    getInstance: () => ({
      get: async (path: string, options: { params: unknown }) => {
        http.calls.push({ path, params: options.params });
        return http.reply;
      },
    }),
  },
}));

/**
 * The reply has to be set and the subscription made before the event is added. Without waiting for
 * `settled` the array would come back before the asynchronous handler had emitted anything.
 */
async function statesOf<E, S>(bloc: Bloc<E, S>, event: E, reply: ResultData): Promise<S[]> {
  http.reply = reply;
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(event);
  await bloc.settled();
  return states;
}

/**
 * The code goes both into the envelope and into the third argument: `body(null, 500)` is an
 * answered exchange whose envelope says 500 with the message "m".
 */
const body = (data: unknown, code = 0) => new ResultData({ code, msg: 'm', data }, true, code);

beforeEach(() => {
  // The record outlives a test, so the calls start empty each time; `reply` needs no reset because
  // `statesOf` overwrites it.
  http.calls = [];
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('FamilyAllBloc', () => {
  // The two years differ, so a request that ignored its event's year would fail. The null data
  // does not matter here, as only the request is compared.
  it.each([
    ['the summary', new GetDetailDataEvent('F1', '2021'), 'basic-family/familyInfo'],
    ['the base information', new GetFamilyBaseDataEvent('F1', '2020'), 'basic-family/familyDetail'],
  ])('asks %s with the household and year', async (_what, event, path) => {
    await statesOf(new FamilyAllBloc(), event, body(null));
    expect(http.calls).toEqual([{ path, params: { aaa001: 'F1', year: event.year } }]);
  });

  it('emits the summary and the rows of successful replies', async () => {
    const [detail] = await statesOf(new FamilyAllBloc(), new GetDetailDataEvent('F1', '2021'), body({ BasicFamVo: { famName: '王建国', memberNum: 3 }, checkInfoList: [] }));
    expect((detail as GetDetailSuccess).model.data).toEqual({ BasicFamVo: { famName: '王建国', memberNum: 3 }, checkInfoList: [] });
    const [rows] = await statesOf(new FamilyAllBloc(), new GetFamilyBaseDataEvent('F1', '2021'), body([{ name: '户主姓名', value: null, key: 'famName' }]));
    expect((rows as GetBaseInfoSuccess).rows[0]).toMatchObject({ name: '户主姓名', key: 'famName' });
  });

  // Summary and rows get separate replies because a wrong shape differs between them: a number as
  // `famName` inside an object, a number as `name` inside a list.
  it.each([
    ['a refusal with its message', body(null, 500), body(null, 500), 'm'],
    ['a refusal without one', new ResultData({ code: 1, msg: '', data: null }, true, 1), new ResultData({ code: 1, msg: '', data: null }, true, 1), '加载失败'],
    ['no connection', new ResultData(null, false, -1), new ResultData(null, false, -1), '网络连接错误'],
    ['a body of the wrong shape', body({ BasicFamVo: { famName: 1 } }), body([{ name: 1 }]), '服务返回的数据有误'],
  ])('tells %s as a failure of the summary and of the rows, never as no data', async (_what, summary, rows, text) => {
    expect(await statesOf(new FamilyAllBloc(), new GetDetailDataEvent('F1', '2021'), summary)).toEqual([new GetDetailFailure(text)]);
    expect(await statesOf(new FamilyAllBloc(), new GetFamilyBaseDataEvent('F1', '2021'), rows)).toEqual([new GetBaseInfoFailure(text)]);
  });
});

describe('MemberBloc', () => {
  it('asks the member list and emits the members', async () => {
    const [state] = await statesOf(new MemberBloc(), new InitMemberListEvent('F1', '2021'), body([{ pkId: 'M1', name: '王建国', age: '52' }]));
    expect(http.calls).toEqual([{ path: 'basic-family/getMemberList', params: { aaa001: 'F1', year: '2021' } }]);
    expect((state as MemberListSuccessState).members).toEqual([{ pkId: 'M1', name: '王建国', age: '52' }]);
  });

  // The refusal carries the message "m", yet the fixed text is expected: unlike the household
  // bloc, this one does not pass the server's words on. Code 0 without `data` also counts as a
  // failure, whereas an empty list would be a success.
  it.each([
    ['a refusal', body([], 500), '请求数据失败'],
    ['a reply without members', new ResultData({ code: 0, msg: 'm' }, true, 0), '请求数据失败'],
    ['a reply without code', new ResultData({ msg: 'm', data: [] }, true, undefined), '请求数据失败'],
    ['a failed exchange', new ResultData(null, false, -1), '网络连接错误'],
    ['a text code', new ResultData({ code: '0', data: [] }, false, 200), '服务返回的数据有误'],
    ['a number as a name', body([{ name: 3 }]), '服务返回的数据有误'],
  ])('%s gives the failure "%s"', async (_what, reply, text) => {
    expect(await statesOf(new MemberBloc(), new InitMemberListEvent('F1', '2021'), reply)).toEqual([new MemberListFailState(text)]);
  });
});

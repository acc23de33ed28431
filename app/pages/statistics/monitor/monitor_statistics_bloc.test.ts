/*
 * Checks how MonitorStatisticsBloc turns one reply into one state, with the HTTP manager, toasts
 * and stored settings replaced by fakes. Each case goes through run, which sets the reply, sends a
 * load event and returns the states emitted. The cases cover the request itself, the replies that
 * fail with their message, and an accepted reply with nothing in it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ResultData } from '@base/api/data/result_data';
import { MonitorStatisticsBloc } from './monitor_statistics_bloc';
import { GetMonitorStatisticsEvent } from './monitor_statistics_event';
import { MonitorStatisticsFailed, type MonitorStatisticsState } from './monitor_statistics_state';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be created in
 * vi.hoisted to exist by then.
 */
const http = vi.hoisted(() => ({ calls: [] as { path: string; params: Record<string, unknown> }[], reply: undefined as unknown }));
vi.mock('@base/api/http_manager', () => ({
  HttpManager: {
    getInstance: () => ({
      get: async (path: string, options: { params: Record<string, unknown> }) => {
        http.calls.push({ path, params: options.params });
        // The reply is read at call time, so it must be set before the event is added.
        return http.reply;
      },
    }),
  },
}));
const toasts = vi.hoisted(() => vi.fn());
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: toasts } }));
vi.mock('@base/utils/sp_util', () => ({ SpUtil: { getString: () => '361102000000' } }));

async function run(reply: ResultData): Promise<MonitorStatisticsState[]> {
  http.reply = reply;
  const bloc = new MonitorStatisticsBloc();
  const states: MonitorStatisticsState[] = [];
  // Subscribing comes before the event so that no state is missed; waiting for the bloc to settle
  // then makes the list complete.
  bloc.subscribe((state) => states.push(state));
  bloc.add(new GetMonitorStatisticsEvent());
  await bloc.settled();
  return states;
}

beforeEach(() => {
  http.calls = [];
  toasts.mockReset();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('MonitorStatisticsBloc', () => {
  it('asks for the stored area, area first, and takes an object "data" whatever the code', async () => {
    // The code is 1, which would be a refusal without data, yet the object under "data" is enough
    // for success.
    const [state] = await run(new ResultData({ code: 1, data: { jchZpfpFxFxMap: { 因病: 3, 因学: 9 }, jchFbList: [{ area_name: '清河镇' }] } }, true, 1));
    expect(http.calls[0].path).toBe('analysis/getDtjcAnalysis');
    // Comparing entries as lists also checks the order of the parameters, which comparing two
    // objects would ignore.
    expect(Object.entries(http.calls[0].params)).toEqual([
      ['areaCode', '361102000000'],
      ['year', '2021'],
    ]);
    expect(state).toMatchObject({ kind: 'success', risks: [{ name: '因病', count: 3 }, { name: '因学', count: 9 }], rows: [{ area_name: '清河镇' }] });
    expect(toasts).not.toHaveBeenCalled();
  });

  // Each case gives a label, the reply and the text expected both in the state and in the toast.
  // The failed exchange holds "超时" but is told as "网络连接超时", so the user does not see the raw text.
  it.each([
    ['no data', new ResultData({ code: 0 }, true, 0), '服务返回的数据有误'],
    ['a list as data', new ResultData({ code: 0, data: [] }, true, 0), '服务返回的数据有误'],
    ['a refusal', new ResultData({ code: 1, msg: '无权查看' }, true, 1), '无权查看'],
    ['a failed exchange', new ResultData('超时', false, -2), '网络连接超时'],
    ['a list of areas that is not a list', new ResultData({ code: 0, data: { jchFbList: 'x' } }, true, 0), '服务返回的数据有误'],
  ])('fails for %s and says why', async (_case, reply, told) => {
    expect(await run(reply)).toEqual([new MonitorStatisticsFailed(told)]);
    expect(toasts).toHaveBeenCalledExactlyOnceWith(told);
  });

  it('leaves out what the reply lacks', async () => {
    // An empty object is still an object, so this is a success with both parts undefined and not a
    // failure.
    const [state] = await run(new ResultData({ code: 0, data: {} }, true, 0));
    expect(state).toMatchObject({ risks: undefined, rows: undefined });
  });
});

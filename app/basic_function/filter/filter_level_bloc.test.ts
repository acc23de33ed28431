/*
 * Runs the area loader against one scripted reply at a time and checks which states come out. A
 * helper sends a single load, waits until the bloc has settled and turns each emitted state into a
 * short string, so the table can compare plain text.
 */
import { Address } from '@base/api/address/address';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { AREA_LOAD_FAILED, FilterLevelBloc } from './filter_level_bloc';
import { InitFilterLevelEvent } from './filter_level_event';
import { FilterLevelFail, FilterLevelSuccess, type FilterLevelState } from './filter_level_state';

// Vitest hoists this call above the imports, so the factory gets the fake through a dynamic
// import; the name imported at the top is not initialised yet when the factory is set up.
vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));

async function load(answer: Parameters<typeof fakeHttp.answer>[1]): Promise<string[]> {
  fakeHttp.reset();
  fakeHttp.answer(Address.AREACODE_TREE, answer);
  const bloc = new FilterLevelBloc();
  const states: FilterLevelState[] = [];
  bloc.subscribe((state) => states.push(state));
  bloc.add(new InitFilterLevelEvent('361102000000'));
  await bloc.settled();
  expect(fakeHttp.requests[0].params).toEqual({ areaCode: '361102000000' });
  return states.map((state) =>
    state instanceof FilterLevelSuccess
      ? `rows:${state.areaList.map((area) => area.areaName).join(',')}`
      : state instanceof FilterLevelFail
        ? state.message
        : '?',
  );
}

describe('FilterLevelBloc', () => {
  // The last three cases expect no state at all: a broken exchange or an unreadable value leaves
  // the picker as it is. A readable reply with a non-zero code, no code or no data gives the
  // failure text instead.
  it.each([
    ['children', reply({ code: 0, msg: 'ok', data: { areaList: [{ areaCode: '1', areaName: '清河镇', areaLevel: '4', areaLongitude: 117.2 }] } }), ['rows:清河镇']],
    ['no areaList', reply({ code: 0, msg: 'ok', data: {} }), ['rows:']],
    ['a refusal', reply({ code: 500, msg: '无权查看该区域', data: null }), [AREA_LOAD_FAILED]],
    ['no code', reply({ msg: 'ok', data: { areaList: [] } }), [AREA_LOAD_FAILED]],
    ['no data', reply({ code: 0, msg: 'ok' }), [AREA_LOAD_FAILED]],
    ['a failed exchange', failure(-1), []],
    ['a text code', reply({ code: '0', data: {} }), []],
    ['a number where a name belongs', reply({ code: 0, data: { areaList: [{ areaName: 12 }] } }), []],
  ])('%s', async (_case, answer, expected) => {
    expect(await load(answer)).toEqual(expected);
  });
});

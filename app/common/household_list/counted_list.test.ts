import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseInfoListEvent, DiscoverInfoListEvent, DiscoverInfoTotalEvent, type BaseInfoEvent } from '@app/pages/baseinfo/base_info_event';
import {
  BaseInfoFailedInitial,
  BaseInfoInitial,
  BaseInfoSuccessInitial,
  DynamicMonitorListSuccessInitial,
  DynamicMonitorTotalSuccessInitial,
  type BaseInfoState,
} from '@app/pages/baseinfo/base_info_state';
import { householdChips, selectChip } from '@app/pages/baseinfo/basetab/base_radio_model';
import { householdPage } from './household_tab_body';
import { CountedList, listReply } from './counted_list';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => toasts.push(text) } }));
vi.mock('@app/pages/baseinfo/base_info_bloc', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@app/pages/baseinfo/base_info_bloc')>()),
  // A list service whose replies the test gives by hand.
  BaseInfoBloc: class {
    readonly added: BaseInfoEvent[] = [];
    readonly done: (() => void)[] = [];
    isClosed = false;
    listeners: ((state: BaseInfoState) => void)[] = [];
    addAndWait(event: BaseInfoEvent) {
      this.added.push(event);
      return new Promise<void>((resolve) => this.done.push(resolve));
    }
    subscribe(listener: (state: BaseInfoState) => void) {
      this.listeners.push(listener);
      return () => {};
    }
  },
}));

interface FakeBloc {
  added: BaseInfoEvent[];
  done: (() => void)[];
  listeners: ((state: BaseInfoState) => void)[];
  subscribe(listener: (state: BaseInfoState) => void): () => void;
}

function setUp() {
  const tab = new CountedList({
    countsType: '5',
    chipsOf: (data, chip) => selectChip(householdChips(data as object), chip),
    list: { start: { areaCode: '361102000000', chip: '0' }, pageEvent: householdPage },
  });
  const bloc = tab.createBloc() as unknown as FakeBloc;
  // The scaffold hears every state after the list did.
  bloc.subscribe((state) => tab.listener(new BaseInfoInitial(), state));
  tab.start();
  tab.start();
  /** Delivers `state` (if any) and ends the handling of the latest event. */
  const answer = async (state?: (event: BaseInfoEvent) => BaseInfoState) => {
    const at = bloc.added.length - 1;
    if (state) for (const listener of bloc.listeners) listener(state(bloc.added[at]));
    bloc.done[at]();
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  return { tab, bloc, answer, last: () => bloc.added[bloc.added.length - 1] };
}

beforeEach(() => {
  toasts.length = 0;
});

describe('CountedList', () => {
  it('asks only the counts at first (once, however often started), then page 1 with the start filter, the sent chip marked', async () => {
    const { tab, bloc, answer, last } = setUp();
    expect(bloc.added).toEqual([new DiscoverInfoTotalEvent('2021', '5', '361102000000')]);
    await answer((event) => new DynamicMonitorTotalSuccessInitial({ hs: 3, rs: 9 }, event));
    expect(last()).toEqual(new BaseInfoListEvent('', '361102000000', 1, '0', '2021', '', null));
    expect(tab.list.snapshot.chips.map((chip) => [chip.text, chip.selected])[0]).toEqual(['全部（3户/9人）', true]);
    await answer((event) => new BaseInfoSuccessInitial([{ aaa001: 'F1' }], event));
    expect(tab.list.snapshot.rows).toEqual([{ aaa001: 'F1' }]);
  });

  it.each([
    ['a refused counts request is toasted', (event: BaseInfoEvent) => new BaseInfoFailedInitial('无权限', event), ['无权限']],
    ['counts the service could not read say so', undefined, ['服务未响应']],
    ['a counts success without any figure is no answer', (event: BaseInfoEvent) => new DynamicMonitorTotalSuccessInitial(undefined, event), ['服务未响应']],
  ])('%s and asks no page', async (_case, state, shown) => {
    const { tab, bloc, answer } = setUp();
    await answer(state);
    expect(toasts).toEqual(shown);
    expect(tab.countsFailure.value).toBe(shown[0]);
    expect(bloc.added).toHaveLength(1);
  });

  it('drops the reply to counts that a newer counts request replaced, and asks the newer counts in the chosen area', async () => {
    const { tab, bloc, answer } = setUp();
    tab.list.setArea('清河镇', '361102001000');
    tab.loadCounts();
    const stale = bloc.added[0];
    for (const listener of bloc.listeners) listener(new DynamicMonitorTotalSuccessInitial({}, stale));
    expect(bloc.added.map((event) => event.constructor.name)).toEqual(['DiscoverInfoTotalEvent', 'BaseInfoListEvent', 'DiscoverInfoTotalEvent']);
    expect((bloc.added[2] as DiscoverInfoTotalEvent).areaCode).toBe('361102001000');
    await answer((event) => new DynamicMonitorTotalSuccessInitial({}, event));
    expect(bloc.added).toHaveLength(4);
  });

  it('fails a household page that the service could not read, so the list is not left waiting', async () => {
    const { tab, answer, last } = setUp();
    await answer((event) => new DynamicMonitorTotalSuccessInitial({}, event));
    await answer();
    expect(tab.list.snapshot).toMatchObject({ loading: false, failure: '服务未响应' });
    expect(toasts).toEqual(['服务未响应']);
    void tab.list.loadMore();
    expect(last()).toMatchObject({ page: 1 });
  });
});

describe('listReply', () => {
  const page = new BaseInfoListEvent('', 'A', 1, '0', '2021', '', null);
  it.each([
    ['a household page', new BaseInfoSuccessInitial([{ aaa001: 'F' }], page), { event: page, rows: [{ aaa001: 'F' }] }],
    ['a monitoring page', new DynamicMonitorListSuccessInitial(undefined, page), { event: page, rows: undefined }],
    ['a failure without a text', new BaseInfoFailedInitial(null, page), { event: page, failure: '' }],
    ['the counts', new DynamicMonitorTotalSuccessInitial({}, new DiscoverInfoTotalEvent('2021', '5', 'A')), undefined],
    ['a state naming no event', new BaseInfoSuccessInitial([]), undefined],
  ])('%s', (_case, state, reply) => {
    expect(listReply(state)).toEqual(reply);
  });
  it('reads a monitoring event the same way', () => {
    const event = new DiscoverInfoListEvent('', 'A', 2, '', '1');
    expect(listReply(new BaseInfoFailedInitial('x', event))).toEqual({ event, failure: 'x' });
  });
});

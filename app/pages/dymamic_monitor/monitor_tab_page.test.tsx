/*
 * Renders each of the four monitoring tabs against a fake HTTP manager and in-memory stored
 * values, then checks the order in which counts, list pages and home-page reloads happen. A tab
 * asks for its counts on mounting, asks for page 1 once a chip is selected, and repeats that when
 * one of its buses announces a change. The spies write into one array that the tests empty between
 * phases, so each assertion sees just the latest reaction. Most tests let pending work settle
 * before asserting, because bus delivery and replies arrive asynchronously.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '@base/api/address/address';
import { AppEventBus } from '@base/utils/event_bus_util';
import { fakeHttp, reply } from '@app/utils/testing/fake_http';
import { EventBusForRefresh, eventBusRefresh } from '@app/common/common_edit/refresh_bus';
import { BaseInfoBloc } from '@app/pages/baseinfo/base_info_bloc';
import { DiscoverInfoTotalEvent, type BaseInfoEvent } from '@app/pages/baseinfo/base_info_event';
import { eventBusSearch, EventBusForSearch } from '@app/pages/baseinfo/event_bus_search';
import { RefreshYJJZEvent, refreshYJJZBus } from './bfcs/refresh_yjjz_bus';
import { eventBus as effectAssessed, EventBusForResponse as EffectAssessed } from './detail/monitor_cxpg_edit_bus';
import { eventBus as checkSaved, EventBusForResponse as CheckSaved } from './detail/monitor_detail_edit_bus';
import { eventBus as assessmentSent, EventBusForResponse as AssessmentSent } from './detail/monitor_discover_edit_bus';
import { DynamicMonitorTabFourPage } from './dynamic_monitor_tab_four_page';
import { DynamicMonitorTabJcmpPage } from './dynamic_monitor_tab_jcmp_page';
import { DynamicMonitorTabPage } from './dynamic_monitor_tab_page';
import { DynamicMonitorTabThreePage } from './dynamic_monitor_tab_three_page';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// the imported `fakeHttp`. Both resolve to one module instance, so answers registered in a test
// are the ones the tabs receive.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));
/**
 * Hoisted together with the mocks, since the factory below closes over it and an ordinary const
 * would not be initialised yet.
 */
const stored = vi.hoisted(() => ({ values: {} as Record<string, string> }));
// Reads `stored.values` at call time, so a test can change a value up to the moment it renders. An
// unset key reads as an empty string.
vi.mock('@base/utils/sp_util', () => ({ SpUtil: { getString: (key: string) => stored.values[key] ?? '', getObjectList: () => undefined } }));

// The virtualised list needs a laid-out screen; here every row is drawn as it is.
vi.mock('@base/my_widget/list_view/paged_list_view', async () => {
  // The real slice hook is kept, so rows still follow the list's snapshots; just the drawing is
  // replaced.
  const { usePagedListSlice } = await import('@base/my_widget/list_view/paged_list');
  return {
    PagedListView: ({ list, renderRow }: { list: never; renderRow: (row: unknown, index: number) => unknown }) => {
      const rows = usePagedListSlice(list, (snapshot: { rows: readonly unknown[] }) => snapshot.rows);
      return <div>{rows.map((row, index) => <div key={index}>{renderRow(row, index) as never}</div>)}</div>;
    },
  };
});

const page = (records: object[]) => reply({ code: 0, data: { records } });

// Gives every test a town-level user and one answer for each URL the tabs ask. Replacing the whole
// `values` object also undoes a test's own change, such as the grade set to "2" in the last one.
beforeEach(() => {
  fakeHttp.reset();
  stored.values = { grade: '4', ROLE_TYPE: '1', current_areacode: '361102001000', current_areaname: '清河镇', enname: 'town_worker' };
  // All four list requests answer with the same household, so the shared test can look for one
  // name whichever tab it renders.
  for (const path of [Address.monitorFamilyGetMonitorBasicInfo, Address.monitorFamilyGetBringMonitorPage, Address.monitorFamilyGetJzbfInfo, Address.monitorFamilyGetRiskRemovePage]) {
    fakeHttp.answer(path, page([{ aaa001: 'F1', fam_name: '王建国' }]));
  }
  fakeHttp.answer(Address.monitorFamilyGetMonitorBasicTotal, reply({ code: 0, data: { map: { jc_hs: 3, jc_rs: 9 }, yb_map: { hs: 1, rs: 2 } } }));
  // `rs` is left out on purpose of the shape: this tab fills a missing count with nothing, giving
  // "全部（1户/人）", where the others would show "0".
  fakeHttp.answer(Address.monitorFamilyGetJcmpMonitorTotal, reply({ code: 0, data: { hs: 1 } }));
  fakeHttp.answer(Address.monitorFamilyGetJzbfHead, reply({ code: 0, data: { allHs: 1, allRs: 3 } }));
  fakeHttp.answer(Address.monitorFamilyGetRiskRemoveTotal, reply({ code: 0, data: { all_family: 1 } }));
});

/** What the tab does, in call order: "counts" for a counts request, "index" for the home page's reload, "page <chip>" for a list request. */
function recordReactions(): string[] {
  const seen: string[] = [];
  // The spy replaces the method on `BaseInfoBloc.prototype`, so calling it through `this` would
  // recurse. Forwarding to the parent prototype still runs the event, and a regular `function` is
  // needed to receive the bloc as `this`.
  vi.spyOn(BaseInfoBloc.prototype, 'addAndWait').mockImplementation(function (this: BaseInfoBloc, event: BaseInfoEvent) {
    // Anything other than a counts event is recorded as plain "page", whichever chip it asks for.
    seen.push(event instanceof DiscoverInfoTotalEvent ? 'counts' : 'page');
    return Object.getPrototypeOf(BaseInfoBloc.prototype).addAndWait.call(this, event);
  });
  // The app-wide event is recorded but not delivered. The search and announcement buses are
  // unaffected, as their events still reach the tabs.
  vi.spyOn(AppEventBus.prototype, 'fire').mockImplementation(() => seen.push('index'));
  // The spies keep pushing into this very array, so callers must clear it with `length = 0`;
  // assigning a new one would lose later entries.
  return seen;
}

/**
 * A zero timeout is a new task, so promise callbacks already queued run first; `act` then flushes
 * the React updates they caused.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the monitoring tabs', () => {
  // Each row gives a label, a tab, the announcement to fire and the expected reaction. "index"
  // comes first just for 成效评估, and is absent where the home page is not told.
  it.each([
    ['及时发现', <DynamicMonitorTabPage type="1" initialIndex={1} />, () => assessmentSent.fire(new AssessmentSent()), ['counts', 'index']],
    ['基层摸排录入 after a check', <DynamicMonitorTabJcmpPage type="2" />, () => checkSaved.fire(new CheckSaved()), ['counts', 'index']],
    ['基层摸排录入 after a record save', <DynamicMonitorTabJcmpPage type="2" />, () => eventBusRefresh.fire(new EventBusForRefresh()), ['counts']],
    ['应急救助', <DynamicMonitorTabThreePage type="3" initialIndex={0} />, () => refreshYJJZBus.fire(new RefreshYJJZEvent('success')), ['counts']],
    ['成效评估', <DynamicMonitorTabFourPage type="4" initialIndex={0} />, () => effectAssessed.fire(new EffectAssessed()), ['index', 'counts']],
  ])('%s: counts, then page 1; an announcement reloads in its order, its counts page 1 again', async (_label, tab, announce, reaction) => {
    // Must precede `render`, because the tab asks for its counts as soon as its effects run.
    const seen = recordReactions();
    render(tab);
    await settle();
    expect(seen).toEqual(['counts', 'page']);
    expect(screen.getByText('王建国')).toBeInTheDocument();
    seen.length = 0;
    announce();
    await settle();
    // "page" comes last even after "index": the list is asked when the counts reply arrives, while
    // the home page is told in the same turn as the counts request.
    expect(seen).toEqual([...reaction, 'page']);
    seen.length = 0;
    eventBusSearch.fire(new EventBusForSearch('王'));
    await settle();
    // A search reloads the list alone; the counts are not asked again.
    expect(seen).toEqual(['page']);
    expect(fakeHttp.requests[fakeHttp.requests.length - 1].params).toMatchObject({ famNameOrCardId: '王', pageNo: 1 });
  });

  it('及时发现 labels its chips from the counts and keeps the host chip selected', async () => {
    render(<DynamicMonitorTabPage type="1" initialIndex={1} />);
    await settle();
    expect(screen.getByRole('radio', { name: '已上报（1户/2人）' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '基层摸排待上报（3户/9人）' })).not.toBeChecked();
    // The counts request carries no `type`, hence `undefined`; the list request then carries "4",
    // the value of the chip at index 1.
    expect(fakeHttp.requests.map((request) => request.params?.type)).toEqual([undefined, '4']);
  });

  it.each([
    ['named by the caller', '行业预警待评估', '没有“行业预警待评估”对应的列表'],
    ['unnamed', undefined, '该列表不适用于您所在的区域级别'],
  ])('及时发现 asked for a chip beyond the user\'s (%s): no chip, no page, the notice; a tap loads that chip', async (_label, askedList, notice) => {
    const seen = recordReactions();
    // A town user has two chips, at indexes 0 and 1, so index 2 points past the end.
    render(<DynamicMonitorTabPage type="1" initialIndex={2} askedList={askedList} />);
    await settle();
    expect(seen).toEqual(['counts']);
    expect(screen.getByTestId('chip-missing')).toHaveTextContent(notice);
    expect(screen.getAllByRole('radio').map((chip) => chip.textContent)).toEqual(['基层摸排待上报（3户/9人）', '已上报（1户/2人）']);
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    expect(screen.queryByText('王建国')).toBeNull();

    // A search of the host waits for a chip; the counts again select none.
    eventBusSearch.fire(new EventBusForSearch('王'));
    assessmentSent.fire(new AssessmentSent());
    await settle();
    // The array was not cleared here: the first "counts" is from mounting, the other two entries
    // from the announcement. The search added nothing.
    expect(seen).toEqual(['counts', 'counts', 'index']);
    expect(screen.getByTestId('chip-missing')).toBeInTheDocument();

    seen.length = 0;
    act(() => screen.getByRole('radio', { name: '已上报（1户/2人）' }).click());
    await settle();
    expect(seen).toEqual(['page']);
    // The search heard while no chip was selected is kept and goes out with the first tap.
    expect(fakeHttp.requests[fakeHttp.requests.length - 1].params).toMatchObject({ type: '4', famNameOrCardId: '王', pageNo: 1 });
    expect(screen.getByRole('radio', { checked: true })).toHaveTextContent('已上报');
    expect(screen.getByText('王建国')).toBeInTheDocument();
    expect(screen.queryByTestId('chip-missing')).toBeNull();
  });

  it('及时发现 asks for no page when no chip applies to the user', async () => {
    stored.values.grade = '2';
    render(<DynamicMonitorTabPage type="1" initialIndex={0} />);
    await settle();
    // Grade "2" yields no chips, yet the counts are still requested once; it is the list request
    // that never follows.
    expect(fakeHttp.requests.map((request) => request.url)).toEqual([Address.monitorFamilyGetMonitorBasicTotal]);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The plain placeholder appears rather than the missing-chip notice, because having no chips
    // is checked before the asked index.
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

/*
 * Renders the statistics pages against scripted HTTP replies and checks both the requests they
 * send and what they then show. A test queues replies for an address with `fakeHttp.answer`,
 * renders a page, lets the load finish with `settle`, and may go on with a pull or a click that
 * uses the next reply. The chart component is replaced by one that prints its option as JSON,
 * which lets `bars` read the names and values in drawing order. A fresh store and a stored area
 * code are set up before each test, because the pages take their area from there.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Address } from '@base/api/address/address';
import { Constants } from '@base/common/constants';
import { SpUtil } from '@base/utils/sp_util';
import { MyToast } from '@base/my_widget/my_toast';
import { failure, fakeHttp, reply } from '@app/utils/testing/fake_http';
import { freshStore } from '@app/utils/testing/fresh_store';
import { BasicInfoPage } from './basic/basic_info_page';
import { findChartRows } from './find/find_analysis_view';
import { JzbfAnalysisView } from './jzbf/jzbf_analysis_view';
import { MonitorStatisticsPage } from './monitor/monitor_statistics_page';
import { DynamicResetPage } from './reset/dynamic_reset_page';
import { StatisticsIndexVillagePage } from './village/statistics_index_village_page';

// Vitest moves this call above the imports, so the factory cannot rely on the `fakeHttp` imported
// at the top and loads the module itself. Both ways lead to the same object, which is why replies
// queued in a test reach the pages.
vi.mock('@base/api/http_manager', async () => ({
  HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager,
}));
// The chart shows the option it was given, as data.
vi.mock('@base/my_widget/echart/echart', () => ({
  // `JSON.stringify` leaves functions out, so a test can check the data of an option but not its
  // formatter callbacks.
  EChart: ({ option, testId }: { option: unknown; testId?: string }) => <pre data-testid={testId}>{JSON.stringify(option)}</pre>,
}));

/**
 * A zero timer fires after the promise callbacks already queued, which gives a faked reply time to
 * pass through the bloc. Running it inside `act` has React apply the resulting updates before the
 * next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** A finger pulls the page's list down far enough to refresh, and lets go. */
async function pullToRefresh() {
  // The finger goes from 100 to 400 in 30 moves of 10 pixels, as a drag would, and not in one
  // jump. The reload is settled before returning, so callers can assert at once.
  const list = screen.getByTestId('refresh-list');
  fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
  for (let y = 110; y <= 400; y += 10) fireEvent.touchMove(list, { touches: [{ clientY: y }] });
  fireEvent.touchEnd(list);
  await settle();
}
/**
 * Just the parts of the chart option that the bar charts are checked by.
 */
interface ShownOption {
  xAxis: { data: string[] };
  series: { data: number[] }[];
}
const chartOf = (testId: string) => JSON.parse(screen.getByTestId(testId).textContent ?? '{}') as ShownOption;
/**
 * Pairs each name on the x axis with the value at the same index of the first series. The result
 * keeps the drawn order, so comparing it with `toEqual` checks the sorting too.
 */
const bars = (testId: string) => {
  const option = chartOf(testId);
  return option.xAxis.data.map((name, index) => [name, option.series[0].data[index]]);
};

// The store is renewed before the area code is put into it; the other way round the code could be
// lost. Both come before a test renders, because some pages read the area once, when they are
// made.
beforeEach(async () => {
  fakeHttp.reset();
  await freshStore();
  void SpUtil.putString(Constants.CURRENT_AREACODE, '361102001001');
});

describe('village overview', () => {
  // An accepted reply around the given data; `answer(null)` is therefore accepted but empty.
  const answer = (data: unknown) => reply({ code: 0, msg: 'ok', data });

  it('reads zeros before a reply, then each bar under its own cause, largest first, and the sentence', async () => {
    // The first reply has no counts and its causes out of order. Of its figures, 45 of 50
    // households make 90.00% and 12000 is shown as 1.20万. The 18 zeros expected below are three
    // rows of three columns with two counts each. The second reply has counts but no causes, for
    // the pull.
    fakeHttp.answer(
      Address.getVillageAnalysisData,
      answer({ famData: null, jzbfZtgkMap: { jc_family: '50', bfh: '45', lhz: '12000' }, jchZpfpFxFxMap: { 因病: 3, 因学: 9, 因灾: 5 } }),
      answer({ famData: { fx_family: 10, fxxc_family: 4, fx_member: 30, fxxc_member: 12 } }),
    );
    render(<StatisticsIndexVillagePage />);
    // Checked before `settle`, so this is the page as drawn from its initial state.
    expect(screen.getByTestId('assistance-sentence')).toHaveTextContent('覆盖率达到0.00%');
    await settle();
    expect(fakeHttp.requests[0].params).toEqual({ year: '2021', areaCode: '361102001001' });
    // famData null: every count reads 0; the sentence still shows its own figures.
    expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(18);
    expect(screen.getByTestId('assistance-sentence')).toHaveTextContent('截止目前已安排1.20万名联户长,');
    expect(screen.getByTestId('assistance-sentence')).toHaveTextContent('覆盖率达到90.00%,');
    expect(bars('village-risk-chart')).toEqual([['因学', 9], ['因灾', 5], ['因病', 3]]);

    // A reply without risk causes keeps the bars; 剩余未消除 is the difference.
    await pullToRefresh();
    expect(fakeHttp.requests).toHaveLength(2);
    expect(fakeHttp.requests[1].params).toEqual({ year: '2021', areaCode: '361102001001' });
    expect(bars('village-risk-chart')).toEqual([['因学', 9], ['因灾', 5], ['因病', 3]]);
    // 10 - 4 households and 30 - 12 persons.
    expect(screen.getByText('剩余未消除').parentElement).toHaveTextContent('剩余未消除6户/18人');
  });

  // The refused reply does carry `famData`, which shows that the code decides and not the presence
  // of data; its own message is what the user reads. The reply with null data has the message
  // "ok", so a fixed text is told instead.
  it.each([
    ['refused', reply({ code: 1, msg: '失败', data: { famData: {} } }), '失败'],
    ['without data', answer(null), '服务返回的数据有误'],
  ])('tells a reply %s in place of the figures until a reload answers', async (_case, second, told) => {
    // Three replies in order: the first load, the pull that brings no figures, and the reload by
    // the button.
    fakeHttp.answer(Address.getVillageAnalysisData, answer({ famData: { all_family: 12345 } }), second, answer({ famData: { all_family: 7 } }));
    render(<StatisticsIndexVillagePage />);
    await settle();
    // A function, because the figures leave the page and come back, so the element has to be
    // looked up anew. "全部" heads a column in three rows; the first belongs to the residents.
    const residents = () => screen.getAllByText('全部')[0].parentElement;
    // 12345 households are shortened to 1.23万, and the missing person count reads 0.
    expect(residents()).toHaveTextContent('全部1.23万户/0人');
    await pullToRefresh();
    expect(fakeHttp.requests).toHaveLength(2);
    expect(screen.getByRole('alert')).toHaveTextContent(told);
    expect(screen.queryByText('全部')).toBeNull();
    expect(screen.queryByTestId('village-risk-chart')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(residents()).toHaveTextContent('全部7户/0人');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('dynamic monitoring analysis', () => {
  // Nine areas, more than the table shows, so that the cut after six can be seen.
  const rows = Array.from({ length: 9 }, (_, i) => ({ area_name: `片区${i + 1}`, hs: i, rs: i * 3 }));

  it('shows six distribution rows, the causes largest first, and keeps the bars of a reply without causes', async () => {
    fakeHttp.answer(
      Address.GET_MONITOR_ANALYSIS,
      reply({ code: 0, data: { jchZpfpFxFxMap: { A: 3, B: 7, C: 5 }, jchFbList: rows } }),
      reply({ code: 0, data: {} }),
    );
    const view = render(<MonitorStatisticsPage />);
    await settle();
    expect(bars('monitor-risk-chart')).toEqual([['B', 7], ['C', 5], ['A', 3]]);
    const table = screen.getByTestId('monitor-summary');
    // The header row and six areas make 7, which puts the sixth area at index 6.
    expect(within(table).getAllByRole('row')).toHaveLength(7);
    expect(within(table).getAllByRole('row')[6]).toHaveTextContent('片区6');
    // Without "jchFbList" the table keeps its header row alone; without causes the bars stay.
    await pullToRefresh();
    expect(fakeHttp.requests[1].params).toEqual({ areaCode: '361102001001', year: '2021' });
    // `table` is still the element found before the pull, so this also needs the table to stay in
    // place while its rows change.
    expect(within(table).getAllByRole('row')).toHaveLength(1);
    expect(bars('monitor-risk-chart')).toEqual([['B', 7], ['C', 5], ['A', 3]]);
    view.unmount();
  });
});

describe('precise assistance analysis', () => {
  it('ranks link heads by count, keeps equal ones in reply order, and switches sub-tabs without a request', async () => {
    // `jc_family` is 0 here, so the coverage has no divisor and must read 0.00% although `bfh` is
    // 3. The empty `bfqkList` leaves the first sub-tab without rows. A and D both have 3, with A
    // sent first.
    fakeHttp.answer(
      Address.getJzbfAnalysis,
      reply({ code: 0, data: { jzbfZtgkMap: { jc_family: '0', bfh: '3' }, bfqkList: [], lhzFbList: [{ shortName: 'A', lhz: 3 }, { shortName: 'B', lhz: 9 }, { shortName: 'D', lhz: 3 }, { shortName: 'C', lhz: 5 }] } }),
    );
    render(<JzbfAnalysisView />);
    await settle();
    expect(screen.getByTestId('assistance-sentence')).toHaveTextContent('覆盖率达到0.00%,');
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '联户长分布' }));
    // 9, 5, 3, 3: A stays ahead of D because equal counts keep the order of the reply.
    expect(bars('jzbf-chart')).toEqual([['B', 9], ['C', 5], ['A', 3], ['D', 3]]);
    // Both sub-tabs are fed by the one reply, so the count stays at 1 after the switch.
    expect(fakeHttp.requests).toHaveLength(1);
  });
});

describe('area of a pull', () => {
  // The last value of a case is the area expected in the second request. The stored area changes
  // between the first load and the pull, so a page that reads it again sends the new code and one
  // that holds it repeats the old.
  it.each([
    ['精准帮扶 reads the stored area again', () => <JzbfAnalysisView />, Address.getJzbfAnalysis, '361102001000'],
    ['风险消除 keeps the area it was made with', () => <DynamicResetPage />, Address.getDtqlAnalysis, '361102001001'],
  ])('%s', async (_case, page, path, second) => {
    fakeHttp.answer(path, reply({ code: 0, data: {} }));
    render(page());
    await settle();
    void SpUtil.putString(Constants.CURRENT_AREACODE, '361102001000');
    await pullToRefresh();
    expect(fakeHttp.requests.map((request) => request.params?.areaCode)).toEqual(['361102001001', second]);
  });
});

describe('timely discovery chart rows', () => {
  it('gives null where a channel lacks an area, and only the header row without a distribution', () => {
    // `hyyj` lacks 甲镇 altogether and holds 乙镇 as null; both must come out as null and not as 0,
    // which would claim a counted value. Rows follow `name`, and columns run `nhsq`, `jcmp`,
    // `hyyj`.
    const counts = { nhsq: new Map([['甲镇', 4]]), jcmp: new Map([['甲镇', 1], ['乙镇', 2]]), hyyj: new Map<string, number | null>([['乙镇', null]]) };
    expect(findChartRows({ fbqk: { name: ['甲镇', '乙镇'], counts } })).toEqual([
      ['legeng', '农户申请', '基层摸排', '行业预警'],
      ['甲镇', 4, 1, null],
      ['乙镇', null, 2, null],
    ]);
    expect(findChartRows(undefined)).toEqual([['legeng', '农户申请', '基层摸排', '行业预警']]);
  });
});

describe('a load that fails', () => {
  // The last value of a case is the test id of an element that stands only where the page draws
  // its figures, so its absence shows that the failure has taken their place.
  it.each([
    ['风险消除', () => <DynamicResetPage />, Address.getDtqlAnalysis, 'reset-card'],
    ['精准帮扶', () => <JzbfAnalysisView />, Address.getJzbfAnalysis, 'assistance-sentence'],
    ['动态监测', () => <MonitorStatisticsPage />, Address.GET_MONITOR_ANALYSIS, 'monitor-summary'],
  ])('%s tells it in place of the figures, and a pull brings them', async (_case, page, path, figures) => {
    const toast = vi.spyOn(MyToast, 'toast').mockResolvedValue(undefined);
    // The second reply has an empty data object, which is enough to end the failure and bring the
    // figures back as zeros or empty tables.
    fakeHttp.answer(path, failure(-1, '连接失败'), reply({ code: 0, data: {} }));
    render(page());
    // Before any reply: the zeros of the page, no failure and no "暂无数据".
    expect(screen.getAllByTestId(figures).length).toBeGreaterThan(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await settle();
    // The text differs from the "连接失败" in the failure: the user is told the page's own wording,
    // once as a toast and once in place of the figures.
    expect(toast).toHaveBeenCalledExactlyOnceWith('网络连接错误');
    expect(screen.getByRole('alert')).toHaveTextContent('网络连接错误');
    expect(screen.queryByTestId(figures)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await pullToRefresh();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId(figures).length).toBeGreaterThan(0);
  });

  it('keeps "暂无数据" for an answer without rows', async () => {
    // `{}` counts as data, so this load succeeds with no rows, unlike the failed loads above.
    fakeHttp.answer(Address.getDtqlAnalysis, reply({ code: 0, data: {} }));
    render(<DynamicResetPage />);
    await settle();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });
});

describe('drill-down table', () => {
  // One row whose area code is derived from its name, so a request for `清河镇-code` proves that the
  // row was drilled into.
  const rows = (name: string, level: string) => reply({ code: 0, data: [{ area_code: `${name}-code`, area_name: name, area_level: level, hs: 3 }] });
  const trail = () => screen.getByTestId('area-trail').textContent;

  // Runs after the `beforeEach` of the whole file and so replaces its area code. The stored name
  // is what the trail starts with.
  beforeEach(() => {
    void SpUtil.putString(Constants.CURRENT_GRADE, '3');
    void SpUtil.putString(Constants.CURRENT_AREACODE, 'county');
    void SpUtil.putString(Constants.CURRENT_AREANAME, '甲县');
    vi.spyOn(MyToast, 'toast').mockResolvedValue(undefined);
  });

  it('stands over "暂无数据" before the first reply, tells a failed first load, and a pull asks again', async () => {
    fakeHttp.answer(Address.getNcjmFbAnalysis, failure(500), rows('清河镇', '4'));
    render(<BasicInfoPage />);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('服务未响应');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(trail()).toContain('甲县');
    await pullToRefresh();
    // The failed load did not move the trail, so the pull asks for the same area.
    expect(fakeHttp.requests.map((request) => request.params?.areaCode)).toEqual(['county', 'county']);
    expect(screen.getByTestId('drill-table')).toHaveTextContent('清河镇');
  });

  it('names the rows it can drill into by a button that drills, and gives the others none', async () => {
    // The two rows differ in level: 4 can be opened further, 5 cannot.
    const answer = reply({ code: 0, data: [{ area_code: 'town', area_name: '清河镇', area_level: '4' }, { area_code: 'village', area_name: '东坪村', area_level: '5' }] });
    fakeHttp.answer(Address.getNcjmFbAnalysis, answer, rows('东坪村', '5'));
    render(<BasicInfoPage />);
    await settle();
    expect(screen.queryByRole('button', { name: '东坪村' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '清河镇' }));
    await settle();
    expect(fakeHttp.requests.map((request) => request.params?.areaCode)).toEqual(['county', 'town']);
    expect(trail()).toMatch(/甲县>清河镇$/);
  });

  it('tells a failed move under the trail it asked for; "重新加载" asks it again, the trail goes back up', async () => {
    // In order: the top level, a refused move down, the same move accepted but without data, and
    // the way back up.
    fakeHttp.answer(Address.getNcjmFbAnalysis, rows('清河镇', '4'), reply({ code: 1, msg: '无权查看' }), reply({ code: 0, msg: 'ok' }), rows('清河镇', '4'));
    render(<BasicInfoPage />);
    await settle();
    fireEvent.click(screen.getByText('清河镇'));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('无权查看');
    expect(screen.queryByTestId('drill-table')).toBeNull();
    // The trail already names the area that was refused, so the user sees which move the message
    // belongs to.
    expect(trail()).toMatch(/甲县>清河镇$/);
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('服务返回的数据有误');
    fireEvent.click(screen.getByRole('button', { name: /甲县/ }));
    await settle();
    // The reload repeats the area of the failed move and not the last one that worked; only the
    // click on the trail returns to the county.
    expect(fakeHttp.requests.map((request) => request.params?.areaCode)).toEqual(['county', '清河镇-code', '清河镇-code', 'county']);
    expect(screen.getByTestId('drill-table')).toHaveTextContent('清河镇');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

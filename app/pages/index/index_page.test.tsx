/*
 * Exercises the tile rules as plain functions and the rendered page against a fake HTTP manager
 * and fake stored values. Every test starts from the same accepted reply and a level "3" user, and
 * overrides what it needs before rendering. Page tests render, let the pending load finish with
 * settle, and then look at the badges, the overview or the number of work requests.
 */
import { act, render, screen } from '@testing-library/react';
import { Address } from '@base/api/address/address';
import { TabShownAgainProvider } from '@base/app/tab_shown';
import { EventBusUtils, IndexEventBus } from '@base/utils/event_bus_util';
import { fakeHttp, reply } from '@app/utils/testing/fake_http';
import { IndexPage, indexTiles } from './index_page';
import { badgeText, todoCount } from './todo_grid';

// Vitest hoists vi.mock above the imports, so the factory imports the fake itself instead of using
// the binding imported above.
vi.mock('@base/api/http_manager', async () => ({ HttpManager: (await import('@app/utils/testing/fake_http')).fakeHttp.manager }));
/**
 * Created through vi.hoisted so that it exists when the hoisted mock below refers to it. The mock
 * looks up stored.values at each call, which lets a test replace the whole object.
 */
const stored = vi.hoisted(() => ({ values: {} as Record<string, string> }));
vi.mock('@base/utils/sp_util', () => ({ SpUtil: { getString: (key: string) => stored.values[key] ?? '' } }));
// The carousel library needs a laid-out screen; here the slots are drawn as they are.
vi.mock('@base/my_widget/swiper/marquee', () => ({ Marquee: ({ slots }: { slots: unknown[] }) => <div>{slots as never}</div> }));

/**
 * A zero timeout fires after the promise callbacks already queued, so the fake reply gets through
 * the holder; act then applies the resulting renders.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const workRequests = () => fakeHttp.requests.filter((request) => request.url === Address.GET_WORK);

beforeEach(() => {
  fakeHttp.reset();
  stored.values = { grade: '3', current_areacode: '361102000000', current_areaname: '临溪县' };
  // These counts cover the badge cases: "7" and "99" are shown as they are, "100" is cut to dots
  // and the empty text reads 0.
  fakeHttp.answer(Address.GET_WORK, reply({ code: 0, msg: '', data: { dbsxData: { jcmpdpg: '7', bfpg: '100', cxpg: '99', zdbfjh: '' } } }));
});

describe('work home tiles', () => {
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['七', '0'],
    ['7', '7'],
    ['99', '99'],
    ['100', '···'],
    ['1234', '···'],
  ])('count %s reads %s', (count, badge) => {
    // The undefined case passes no counts object at all, while the others pass one whose cxpg is
    // the text under test.
    expect(badgeText(todoCount(count === undefined ? undefined : { cxpg: count }, 'cxpg'))).toBe(badge);
  });

  it.each<[string, (string | undefined)[]]>([
    ['3', ['2/1/0', '1/6/1', undefined, undefined]],
    ['4', ['2/1/0', '1/6/1', undefined, '2/4/1']],
    ['5', ['2/1/0', '1/6/1', undefined, undefined]],
  ])('area level %s: each tile names its host, tab value and chip, or nothing', (level, targets) => {
    // A tile without a target stays undefined here, because && stops before the text is built.
    expect(indexTiles(level).map(({ target }) => target && `${target.type}/${target.tab}/${target.chip}`)).toEqual(targets);
  });

  it('draws a tile that opens nothing as text, not as a button', async () => {
    // The level has to be stored before render, since the page reads it once when it mounts.
    stored.values.grade = '5';
    render(<IndexPage />);
    await settle();
    // At level "5" tiles 3 and 4 have no target, which leaves the first two as buttons.
    expect(screen.getAllByRole('button').filter((button) => button.dataset.testid?.startsWith('todo-')).map((button) => button.dataset.testid)).toEqual(['todo-1', 'todo-2']);
    expect(screen.getByTestId('todo-4').tagName).toBe('DIV');
    expect(screen.getByTestId('todo-4')).toHaveTextContent('风险消除待评估');
  });

  it.each([
    ['3', '拟纳入三类户'],
    ['4', '预纳入帮扶户'],
    ['', '预纳入帮扶户'],
  ])('names tile 2 by the area level %s', (level, label) => {
    expect(indexTiles(level)[1].label).toBe(label);
  });
});

describe('IndexPage', () => {
  it('tells a failed load in place of the counts, with no badge, until 重新加载 brings them', async () => {
    fakeHttp.answer(Address.GET_WORK, reply({ code: 1, msg: '拒绝查看', data: null }));
    render(<IndexPage />);
    // Checked before settle: while the load is pending all four badges read 0, and they disappear
    // only once it has failed.
    expect(screen.getAllByTestId('todo-badge').map((badge) => badge.textContent)).toEqual(['0', '0', '0', '0']);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('拒绝查看');
    expect(screen.queryAllByTestId('todo-badge')).toEqual([]);
    expect(screen.queryByTestId('index-overview')).toBeNull();
    expect(screen.getByTestId('todo-1')).toHaveTextContent('基层摸排待上报');

    fakeHttp.answer(Address.GET_WORK, reply({ code: 0, msg: '', data: { dbsxData: { jcmpdpg: '7' }, ztgkData: { all_family: 12, all_member: 34 } } }));
    act(() => screen.getByRole('button', { name: '重新加载' }).click());
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByTestId('todo-badge').map((badge) => badge.textContent)).toEqual(['7', '0', '0', '0']);
    expect(screen.getByTestId('index-overview')).toHaveTextContent('重点关注户12户/34人');
  });

  it('loads once, and once more for each IndexEventBus and each time its tab is shown again', async () => {
    const view = (count: number) => (
      <TabShownAgainProvider count={count}>
        <IndexPage />
      </TabShownAgainProvider>
    );
    const { rerender } = render(view(0));
    await settle();
    expect(workRequests()).toHaveLength(1);
    // Tile order is jcmpdpg, bfpg, zdbfjh, cxpg, so the counts "7", "100", "" and "99" read 7,
    // dots, 0 and 99.
    expect(screen.getAllByTestId('todo-badge').map((badge) => badge.textContent)).toEqual(['7', '···', '0', '99']);
    expect(screen.getByText('临溪县总体概况')).toBeInTheDocument();

    act(() => EventBusUtils.getInstance().fire(new IndexEventBus('success')));
    await settle();
    expect(workRequests()).toHaveLength(2);

    rerender(view(1));
    await settle();
    expect(workRequests()).toHaveLength(3);
    // Rendering again with the same count is not a new showing of the tab, so the number of
    // requests stays at 3.
    rerender(view(1));
    await settle();
    expect(workRequests()).toHaveLength(3);
  });
});

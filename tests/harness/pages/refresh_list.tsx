/*
 * Simulates a paged household list in memory and shows it through RefreshList with virtualised
 * rows. Refreshing fetches page 1 again and replaces the rows, while loading appends the next page
 * until an empty one marks the end. Two refs hold the current page and the number of refreshes,
 * and both handlers depend on them. The counters on `window` record how often each handler was
 * called.
 */
import { StrictMode, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppFrame } from '@base/app/app_frame';
import { myAppBar } from '@base/app/my_app_bar';
import { footer, header } from '@base/my_widget/list_view/header_footer';
import { RefreshController } from '@base/my_widget/list_view/refresh_controller';
import { RefreshList } from '@base/my_widget/list_view/refresh_list';
import { definePage } from '@base/utils/navigator_util';
import { PAGE_SIZE } from '@base/utils/paged_rows';
import './cells_harness.css';

// A household list with pull-down refresh and pull-up paging (virtualised rows);
// the third page is the last. "#refresh_list?fail" makes loads fail.

declare global {
  interface Window {
    __refreshes?: number;
    __loads?: number;
  }
}

const SURNAMES = ['张', '王', '李', '赵', '刘', '陈', '杨', '黄', '周', '吴'];
const GIVEN = ['建国', '秀英', '国强', '桂兰', '志明', '玉梅', '德胜', '春花'];
const LAST_PAGE = 3;
const failLoads = window.location.search.includes('fail');

interface Household {
  id: number;
  name: string;
  village: string;
}

/**
 * Ids run on across pages, starting at 1, which keeps them unique as row keys. The refresh count
 * shifts the surname alone: household 1 is 王秀英 at first and 李秀英 after one refresh, so new data is
 * visible while the ids stay the same. A page past LAST_PAGE is empty.
 */
function householdsOf(page: number, refresh: number): Household[] {
  if (page > LAST_PAGE) return [];
  return Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = (page - 1) * PAGE_SIZE + i + 1;
    return { id, name: `${SURNAMES[(id + refresh) % SURNAMES.length]}${GIVEN[id % GIVEN.length]}`, village: `东坝头村 ${(id % 6) + 1} 组` };
  });
}

/**
 * Stands in for a server's delay of 400 ms. The comma in `<T,>` stops the TSX parser from reading
 * the type parameter as a tag.
 */
const reply = <T,>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 400));

const RefreshListPage = definePage('RefreshListPage', function RefreshListPage() {
  // The initialiser function keeps one controller for the life of the page; a plain `new` in the
  // body would make another on each render.
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(() => householdsOf(1, 0));
  // Refs, not state, because the handlers need the current value after an await and changing it
  // should not redraw anything.
  const page = useRef(1);
  const refreshes = useRef(0);

  const onRefresh = async () => {
    window.__refreshes = (window.__refreshes ?? 0) + 1;
    // Raised before the rows are made, so that this refresh already shows shifted surnames.
    refreshes.current++;
    const first = await reply(householdsOf(1, refreshes.current));
    page.current = 1;
    setRows(first);
    // An earlier pull may have ended the list with finishLoad(true). Paging starts over from page
    // 1 here, so the load state is reset with it.
    controller.resetLoad();
  };
  const onLoad = async () => {
    window.__loads = (window.__loads ?? 0) + 1;
    // The failure also takes 400 ms and throws before page or rows are touched, so a retry asks
    // for the same page.
    if (failLoads) {
      await reply(null);
      throw new Error('网络异常');
    }
    const next = await reply(householdsOf(page.current + 1, refreshes.current));
    // The end is found by asking for one page too many: with page 3 shown, the next load gets page
    // 4, which is empty. The page number then stays at 3.
    if (next.length === 0) {
      controller.finishLoad(true);
      return;
    }
    // Moves on after the rows have arrived, so the number matches what is shown.
    page.current++;
    setRows((current) => [...current, ...next]);
  };

  return (
    <div className="cells-page">
      {myAppBar({ title: '户信息', isShowLead: false })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshList header={header()} footer={footer()} onRefresh={onRefresh} onLoad={onLoad} controller={controller}>
          {(scroller) =>
            scroller && (
              <Virtuoso
                customScrollParent={scroller}
                data={rows}
                computeItemKey={(_index, row) => row.id}
                itemContent={(_index, row) => (
                  <div className="cells-harness__row" data-testid="household-row">
                    <span className="cells-harness__avatar">{row.name[0]}</span>
                    <div>
                      <div className="cells-harness__name">{row.name}</div>
                      <div className="cells-harness__meta">
                        {row.village} · 编号 {row.id}
                      </div>
                    </div>
                  </div>
                )}
              />
            )
          }
        </RefreshList>
      </div>
    </div>
  );
});

export default function RefreshListHarness() {
  return (
    <StrictMode>
      <AppFrame root={<RefreshListPage />} />
    </StrictMode>
  );
}

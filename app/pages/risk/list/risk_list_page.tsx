/*
 * Draws the household list and connects its filter, its paged list and its bloc. A user action
 * goes through applyRiskListAction into the filter ref and from there into the PagedList, which
 * builds the event for a load. The bloc's state comes back through readReply as rows, a failure or
 * no change. Scrolling feeds a separate state that hides the filter bar.
 */
import { useCallback, useReducer, useRef, useState } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { NO_ANSWER_TEXT } from '@base/api/outcome_text';
import { myAppBar } from '@base/app/my_app_bar';
import { CustomSearch } from '@base/my_widget/custom_search';
import { PagedList } from '@base/my_widget/list_view/paged_list';
import { PagedListView } from '@base/my_widget/list_view/paged_list_view';
import { definePage } from '@base/utils/navigator_util';
import { nextScrollHide, SCROLL_HIDE_START } from '@base/utils/scroll_hide';
import { SystemUtils } from '@base/utils/system_util';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { MenuItemBean, MenuSelectBean, MenuSelectWidget } from '@app/pages/baseinfo/menu_select_widget';
import { openMonitorDetail } from '@app/utils/pages';
import { RiskListBloc } from './risk_list_bloc';
import { InitRiskListEvent } from './risk_list_event';
import { applyRiskListAction, FAM_TYPE_MENU, RISK_LIST_FILTER_START, type RiskListAction, type RiskListFilter } from './risk_list_filter';
import type { Records } from './risk_list_model';
import { RiskListRow } from './risk_list_row';
import { RiskListInitialFail, RiskListInitialSuccess, RiskListNoPage, type RiskListState } from './risk_list_state';
import './risk_list_page.css';

export interface RiskListPageProps {
  areaCode: string;
  /** The warning rule whose households are listed. */
  ruleId: string;
  /** "1" high, "2" medium, "3" low. */
  level: string;
}

/**
 * The first item starts as chosen with value '', which has to agree with famType in
 * RISK_LIST_FILTER_START; otherwise the bar would show one type while the first load asks for
 * another.
 */
function famTypeMenu(): MenuSelectBean[] {
  const types = [new MenuItemBean(true, '全部', ''), new MenuItemBean(false, '脱贫户', '1'), new MenuItemBean(false, '一般农户', '2')];
  return [new MenuSelectBean('农户类型', FAM_TYPE_MENU, types)];
}

/**
 * Translates a bloc state into the form the paged list reads, with the event that was asked. The
 * initial state answers no event and gives undefined; a failure without a message gives '' so that
 * failure is still a string.
 */
const readReply = (state: RiskListState) => {
  if (state instanceof RiskListInitialSuccess) return { event: state.event, rows: state.records };
  if (state instanceof RiskListInitialFail) return { event: state.event, failure: state.message ?? '' };
  if (state instanceof RiskListNoPage) return { event: state.event, unchanged: true as const };
  return undefined;
};

/**
 * aaa001 serves as the key only when pk_id is missing; an empty pk_id is kept, because ?? replaces
 * just null and undefined.
 */
const rowKey = (record: Records) => record.pk_id ?? record.aaa001;

/**
 * The households one warning rule flags in an area at a risk level, fifteen
 * at a time: a page shorter than that ends the list, and after a failed page
 * the next load starts again from page 1. Household type and a name or
 * ID-card search narrow it; a row opens the household's monitoring detail
 * read-only.
 */
export const RiskListPage = definePage<RiskListPageProps>('RiskListPage', function RiskListPage({ areaCode, ruleId, level }) {
  const [menus] = useState(famTypeMenu);
  // A ref and not state, so that act reads the newest filter even when two actions arrive before
  // the next render.
  const filter = useRef<RiskListFilter>(RISK_LIST_FILTER_START);
  // The initialiser runs at mount and the list is kept across renders. pageEvent therefore holds
  // the areaCode, level and ruleId of the first render; changed props do not reach it without a
  // new mount.
  const [list] = useState(
    () =>
      new PagedList<Records, InitRiskListEvent, RiskListState>({
        pageSize: RiskListBloc.pageSize,
        shortPageEnds: true,
        restartAfterFailure: true,
        clearOnFailure: true,
        noReplyText: NO_ANSWER_TEXT,
        readReply,
        start: { search: RISK_LIST_FILTER_START.search, choices: { [FAM_TYPE_MENU]: RISK_LIST_FILTER_START.famType } },
        pageEvent: (query, page) => new InitRiskListEvent(query.search, areaCode, query.choices[FAM_TYPE_MENU] ?? '', level, ruleId, page, DATA_YEAR),
      }),
  );
  const [scrollHide, setScrollHide] = useState(SCROLL_HIDE_START);
  // The filter bar shows a choice from its beans, so a choice needs a redraw of the bar.
  const [, redrawBar] = useReducer((count: number) => count + 1, 0);

  // Applies one action in a fixed order: store the new filter, hand its text to the list, then
  // load if asked. Typing 王 only stores and hands over the text; a later tap on 搜索 leaves the
  // filter as it is and starts the load with 王.
  const act = (action: RiskListAction) => {
    const next = applyRiskListAction(filter.current, action);
    filter.current = next.filter;
    if (action.kind === 'menuChosen') redrawBar();
    // The list knows its filter, so that a load under another one never shows or extends the old rows.
    list.setSearchText(next.filter.search);
    // Each load goes through choose, even when the type did not change: a search under type '1'
    // passes '1' again. The text must be set before this call, or the load would ask with the
    // previous one.
    if (next.load) list.choose(FAM_TYPE_MENU, next.filter.famType);
  };
  // The empty dependency list keeps this function the same across renders, and with it renderRow.
  // RiskListRow is memoised, so a new function here would redraw each row whenever the page
  // renders, for instance when the filter bar hides.
  const open = useCallback((record: Records) => {
    SystemUtils.hideSoftKeyboard();
    void openMonitorDetail({ aaa001: record.aaa001 ?? '', year: DATA_YEAR, mode: '2' });
  }, []);
  const renderRow = useCallback((record: Records) => <RiskListRow record={record} onOpen={open} />, [open]);

  const body = () => (
    <div className="risk-list" data-testid="risk-list-page">
      {!scrollHide.hidden && (
        <>
          <MenuSelectWidget menus={menus} onSelectClickListener={(menu, value) => act({ kind: 'menuChosen', menu, value })} />
          <CustomSearch
            value={filter.current.search}
            hintText="请输入姓名或者证件号码查询"
            onChanged={(text) => act({ kind: 'typed', text })}
            onSubmitted={(text) => act({ kind: 'submitted', text })}
            onClear={() => act({ kind: 'cleared' })}
            actions={
              <button
                type="button"
                className="risk-list__search tap-target"
                onClick={() => {
                  SystemUtils.hideSoftKeyboard();
                  act({ kind: 'searchTapped' });
                }}
              >
                搜索
              </button>
            }
          />
        </>
      )}
      <PagedListView
        className="risk-list__rows"
        list={list}
        rowClassName="risk-list__row"
        renderRow={renderRow}
        rowKey={rowKey}
        onScroll={(offset) => setScrollHide((state) => nextScrollHide(state, offset))}
      />
    </div>
  );

  return MyAppCommon.getAppBloc<RiskListBloc, RiskListState>(
    () => false,
    body,
    () => {
      // The list gets its bloc before reload asks for the first page, since that request is
      // answered through the bloc. The same bloc is then returned to getAppBloc.
      const bloc = list.attach(new RiskListBloc());
      list.reload();
      return bloc;
    },
    { appBar: myAppBar({ title: '风险预警' }) },
  );
});

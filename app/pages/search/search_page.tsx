/*
 * Searches households by typed text, area and household type, and shows them as a paged list of
 * cards. The paged list owns the query: typing, the menus and the search actions change or reload
 * it, and it turns the query into BaseInfoListEvents for the bloc it is attached to. The first
 * automatic search is held back until a count request for the area has succeeded. The page's
 * listener and view deal with a failure of that count, which takes the place of the empty-list
 * notice until a search answers.
 */
import { memo, useRef, useState, type MouseEvent } from 'react';
import type { BlocView } from '@base/app/bloc_scaffold';
import { NO_ANSWER_TEXT } from '@base/api/outcome_text';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { CustomSearchWidget } from '@base/my_widget/custom_search_widget';
import { PagedList } from '@base/my_widget/list_view/paged_list';
import { PagedListView } from '@base/my_widget/list_view/paged_list_view';
import { MyToast } from '@base/my_widget/my_toast';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { displayText } from '@base/utils/json_fields';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { nextScrollHide, SCROLL_HIDE_START } from '@base/utils/scroll_hide';
import { ScreenUtils } from '@base/utils/screen_utils';
import { SpUtil } from '@base/utils/sp_util';
import { SystemUtils } from '@base/utils/system_util';
import { BaseInfoBloc, DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { BaseInfoListEvent, DiscoverInfoTotalEvent, type BaseInfoEvent } from '@app/pages/baseinfo/base_info_event';
import { BaseInfoFailedInitial, BaseInfoSuccessInitial, DynamicMonitorTotalSuccessInitial, type BaseInfoState } from '@app/pages/baseinfo/base_info_state';
import { addressLine, HouseholdLinesCard, KindTag } from '@app/pages/baseinfo/basetab/household_card';
import type { Records } from '@app/pages/baseinfo/family_list_model';
import { AREA_MENU, MenuItemBean, MenuSelectBean, MenuSelectWidget } from '@app/pages/baseinfo/menu_select_widget';
import { LazyFamilyDetailPage } from '@app/utils/pages';
import { AppBarAction } from '@app/utils/plain_page';
import './search_page.css';

/** The value of the "户属性" menu, sent as "famType". */
export const FAM_TYPE_MENU = '2';
/** The counts that must arrive before the first search. */
const COUNT_TYPE = '5';

type SearchList = PagedList<Records, BaseInfoEvent, BaseInfoState>;

/** The paging of the search: the typed text as it stands (`setSearchText`), the chosen area and household type. */
export function searchList(areaCode: string, areaName: string): SearchList {
  return new PagedList({
    start: { areaCode, areaName, choices: { [FAM_TYPE_MENU]: '0' } },
    pageEvent: (query, page) => new BaseInfoListEvent(query.search, query.areaCode, page, query.choices[FAM_TYPE_MENU] ?? '0', DATA_YEAR, '', null),
    readReply: (state) => {
      // The bloc also answers the count event; those states are not pages and must not reach the
      // list as rows or as a failure.
      if (!(state.event instanceof BaseInfoListEvent)) return undefined;
      if (state instanceof BaseInfoSuccessInitial) return { event: state.event, rows: state.records };
      if (state instanceof BaseInfoFailedInitial) return { event: state.event, failure: state.msg ?? '' };
      return undefined;
    },
    noReplyText: NO_ANSWER_TEXT,
  });
}

/**
 * The preselected 全部 has to agree with the '0' searchList starts from, or the menu would show
 * another type than the one asked for.
 */
function menusOf(areaName: string): MenuSelectBean[] {
  return [
    new MenuSelectBean(areaName, AREA_MENU),
    new MenuSelectBean('户属性', FAM_TYPE_MENU, [new MenuItemBean(true, '全部', '0'), new MenuItemBean(false, '建档立卡户', '1'), new MenuItemBean(false, '一般农户', '2')]),
  ];
}

function openFamily(record: Records): void {
  void NavigatorUtil.pushRightBack(<LazyFamilyDetailPage aaa001={record.aaa001 ?? ''} year={record.year ?? ''} />);
  SystemUtils.hideSoftKeyboard();
}

/**
 * Memoised by record, so a new render of the list does not redraw cards whose record object is
 * unchanged.
 */
const SearchCard = memo(function SearchCard({ record }: { record: Records }) {
  const lines = [
    { label: '联系方式：', value: displayText(record.famTel, '--') },
    { label: '家庭地址：', value: addressLine([record.province, record.city, record.county, record.town], record.village) },
  ];
  return <HouseholdLinesCard name={record.famName} tags={<KindTag famType={record.famType} poorText="建档立卡户" flag />} lines={lines} onOpen={() => openFamily(record)} />;
});

/**
 * Kept outside the component so the list gets the same functions on every render.
 */
const renderRow = (record: Records) => <SearchCard record={record} />;
const rowKey = (record: Records) => record.aaa001;

/**
 * What the page has to say in place of an empty list: a failed count until a
 * search answers (not "暂无数据" for a search that never ran). The listener
 * passes only the counts' failure and the searches' replies.
 */
type CountsView = { countsFailure: string | undefined };

const countsView: BlocView<BaseInfoState, CountsView> = {
  initial: { countsFailure: undefined },
  reduce: (view, state) => {
    // A search's reply, success or failure, clears the count's message; with nothing to clear, the
    // same view object is returned, so its identity stays.
    if (state.event instanceof BaseInfoListEvent) return view.countsFailure === undefined ? view : { countsFailure: undefined };
    // The || also turns an empty message into NO_ANSWER_TEXT; with '' the failed notice would have
    // no words.
    return state instanceof BaseInfoFailedInitial ? { countsFailure: state.msg || NO_ANSWER_TEXT } : view;
  },
};

/** Household search by name or identity number, narrowed by area and household type. */
export const SearchPage = definePage('SearchPage', function SearchPage() {
  // Built once per mounted page, so text, filters and rows survive re-renders; the stored area is
  // read at that moment and not followed later.
  const [list] = useState(() => searchList(SpUtil.getString(Constants.CURRENT_AREACODE), SpUtil.getString(Constants.CURRENT_AREANAME)));
  const [menus] = useState(() => menusOf(list.snapshot.areaName));
  const [scrollHide, setScrollHide] = useState(SCROLL_HIDE_START);
  // Holds the very event object that was sent, so the listener can recognise its answer by
  // identity.
  const countsEvent = useRef<DiscoverInfoTotalEvent>(undefined);

  const getFamilyData = () => list.reload();
  const searchNow = () => {
    ScreenUtils.hideKeyboard();
    getFamilyData();
  };
  // A tap on the box beside its input searches, as the search word does.
  const tapBox = (event: MouseEvent) => {
    // Without the input check, tapping to type would hide the keyboard and search at once; a
    // button in the box keeps its own action.
    if (!(event.target instanceof HTMLInputElement) && !(event.target instanceof Element && event.target.closest('button'))) searchNow();
  };

  // The first search waits for the area's counts (their figures are not used, a reply without any will do);
  // a failed count is told, and the user searches by hand.
  const listener = (_previous: BaseInfoState, next: BaseInfoState) => {
    // Search replies go on to the view, which then drops a count failure.
    if (next.event instanceof BaseInfoListEvent) return true;
    // Answers to other events are ignored. The undefined check is needed because an unset ref
    // would equal a state without an event.
    if (next.event === undefined || next.event !== countsEvent.current) return false;
    if (next instanceof DynamicMonitorTotalSuccessInitial) getFamilyData();
    else if (next instanceof BaseInfoFailedInitial) {
      MyToast.toast(next.msg ?? '');
      return true;
    }
    // A successful count changes nothing on the screen: the search it started brings its own
    // reply.
    return false;
  };

  const appBar = myAppBar({
    titleWidget: (
      <div className="search-page__box" onClick={tapBox}>
        <CustomSearchWidget
          hintText="请输入姓名或者身份证号查询"
          onChanged={(text) => list.setSearchText(text)}
          onClear={() => list.setSearchText('')}
          onSubmitted={(text) => {
            // The text goes into the list before the reload, since the query of the new search is
            // built from it.
            list.setSearchText(text);
            getFamilyData();
          }}
        />
      </div>
    ),
    actions: [<AppBarAction key="search" text="搜索" onTap={searchNow} />],
  });

  return MyAppCommon.getAppBloc<BaseInfoBloc, BaseInfoState, CountsView>(
    listener,
    ({ countsFailure }) => (
      <div className="search-page" data-testid="search-page">
        {!scrollHide.hidden && (
          <MenuSelectWidget
            menus={menus}
            onSelectClickListener={(menu, item) => {
              if (menu === FAM_TYPE_MENU) list.choose(FAM_TYPE_MENU, item);
            }}
            onSelectAreaClickListener={(name, code) => list.setArea(name, code)}
          />
        )}
        <PagedListView
          list={list}
          renderRow={renderRow}
          rowKey={rowKey}
          rowClassName="search-page__row"
          className="search-page__list"
          empty={countsFailure !== undefined ? NoDataWidget.getFailed(countsFailure, getFamilyData) : undefined}
          onScroll={(offset) => setScrollHide((state) => nextScrollHide(state, offset))}
        />
      </div>
    ),
    () => {
      // The order matters: the list is attached before an answer can make it reload, and the event
      // is in the ref before it is added, or the listener might not know the reply and the first
      // search would not start.
      const bloc = list.attach(new BaseInfoBloc());
      countsEvent.current = new DiscoverInfoTotalEvent(DATA_YEAR, COUNT_TYPE, list.snapshot.query.areaCode);
      bloc.add(countsEvent.current);
      return bloc;
    },
    { appBar, view: countsView },
  );
});

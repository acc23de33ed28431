/*
 * Shows the head's home page: to-do tiles, a notice strip and the household cards. The page builds
 * one HeaderBloc and starts its first load along with it; each result state redraws the body,
 * where HomeBody chooses between the loaded parts and the failure. A retry sends the same event to
 * the same bloc, which a ref keeps within reach. Taps on notices and households push further
 * pages.
 */
import { memo, useRef } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { LoadState } from '@base/utils/load_state';
import { SystemUtils } from '@base/utils/system_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { HostTab } from '@app/pages/baseinfo/base_info_tabs';
import { AddHouseholdButton } from '@app/pages/baseinfo/basetab/add_household_button';
import { addressLine, HouseholdLinesCard, KindTag } from '@app/pages/baseinfo/basetab/household_card';
import { NoticeStrip } from '@app/pages/index/notice_strip';
import type { Records as NoticeRecord } from '@app/pages/index/notice/notice_model';
import { SectionTitle } from '@app/pages/index/section_title';
import { HomeBody } from '@app/pages/index/home_body';
import type { ItemBean } from '@app/pages/index/todo_grid';
import { useDoubleBackExit } from '@app/utils/double_back_exit';
import { LazyDetailPage, LazyFamilyDetailPage, LazyIndexNoticeMoreWidget, LazyMinePage } from '@app/utils/pages';
import { AppBarAction } from '@app/utils/plain_page';
import { HeaderBloc } from './header_bloc';
import { GetHeaderDataEvent } from './header_event';
import type { Data, FamilyData } from './header_model';
import { GetHeaderDataResult, type HeaderState } from './header_state';
import '@app/pages/index/home.css';

/**
 * The head's to-do tiles, each naming its monitoring tab by value: the three
 * assessments wait on 及时发现 (its chips in order), the others on their own tabs.
 */
const TILES: readonly ItemBean[] = [
  { label: '农户申请待评估', value: '1', icon: 'index_icon_nhsb.svg', countKey: 'nhsqdpg', target: { type: '2', tab: HostTab.JSFX, chip: 0 } },
  { label: '基层摸排待评估', value: '2', icon: 'index_icon_jcmp.svg', countKey: 'jcmpdpg', target: { type: '2', tab: HostTab.JSFX, chip: 1 } },
  { label: '行业预警待评估', value: '3', icon: 'index_icon_hysc.svg', countKey: 'hyyjdpg', target: { type: '2', tab: HostTab.JSFX, chip: 2 } },
  { label: '待纳入帮扶户', value: '4', icon: 'index_icon_risk.svg', countKey: 'bfpg', target: { type: '2', tab: HostTab.JCMP, chip: 0 } },
  { label: '制定帮扶计划', value: '5', icon: 'index_icon_help.svg', countKey: 'zdbfjh', target: { type: '2', tab: HostTab.YJJZ, chip: 0 } },
  { label: '成效评估', value: '6', icon: 'index_icon_result.svg', countKey: 'cxpg', target: { type: '2', tab: HostTab.CXPG, chip: 0 } },
];

/**
 * A notice without an id still opens the detail page, with an empty pkId.
 */
const openNotice = (notice: NoticeRecord) => void NavigatorUtil.pushRightBack(<LazyDetailPage pkId={notice.pkId ?? ''} />);
const openNotices = () => void NavigatorUtil.pushRightBack(<LazyIndexNoticeMoreWidget title="通知公告" type="1" />);

/**
 * The year comes from the household's own row, not from the data year the list was requested with;
 * a missing id or year is passed on as an empty string.
 */
function openFamily(family: FamilyData): void {
  void NavigatorUtil.pushRightBack(<LazyFamilyDetailPage aaa001={family.aaa001 ?? ''} year={family.year ?? ''} />);
  SystemUtils.hideSoftKeyboard();
}

/** One household the head looks after. */
const FamilyCard = memo(function FamilyCard({ family }: { family: FamilyData }) {
  // Only null and undefined turn into the dashes: an empty phone number reaches the card as an
  // empty string.
  const lines = [
    { label: '手机号码：', value: family.famTel ?? '--' },
    { label: '证件号码：', value: family.cardId ?? '--' },
    { label: '家庭地址：', value: addressLine([family.province, family.city, family.county, family.town], family.village) },
  ];
  return (
    <HouseholdLinesCard
      name={family.famName}
      tags={<KindTag famType={family.famType} poorText="建档立卡户" flag />}
      lines={lines}
      onOpen={() => openFamily(family)}
    />
  );
});

function FamilyList({ families }: { families: readonly FamilyData[] | undefined }) {
  // An undefined list, as before the first reply, and an empty one look the same here: both show
  // the no-data widget.
  if (!families || families.length === 0) return NoDataWidget.getNoData();
  // Rows are keyed by household id, so ids must not repeat within one reply; a row without an id
  // falls back to its position. The family object is passed on as it is, which lets the memoised
  // card skip redrawing while the same data stays.
  return (
    <div className="home-families">
      {families.map((family, index) => (
        <FamilyCard key={family.aaa001 ?? index} family={family} />
      ))}
    </div>
  );
}

/** The household-link head's home page: to-do counts, notices and the households the head looks after. */
export const HeaderPage = definePage('HeaderPage', function HeaderPage() {
  // Filled by the bloc factory below, so it is undefined until that has run; reload therefore uses
  // an optional call.
  const bloc = useRef<HeaderBloc>(undefined);
  useDoubleBackExit();

  const appBar = myAppBar({
    titleWidget: <h1 className="my-app-bar__title-text" style={{ fontWeight: 700 }}>联户长</h1>,
    isShowLead: false,
    actions: [<AppBarAction key="mine" text="我的" onTap={() => void NavigatorUtil.pushRightBack(<LazyMinePage type="2" />)} />],
  });

  // The bloc emits no loading state for a retry, so the failure stays on screen until the new
  // result arrives.
  const reload = () => bloc.current?.add(new GetHeaderDataEvent());
  // The data is undefined before the first reply, hence the optional access and the empty notice
  // list.
  const body = (load: LoadState<Data>) => (
    <HomeBody tiles={TILES} load={load} onRetry={reload}>
      {(data) => (
        <>
          <NoticeStrip notices={data?.noticesData ?? []} onOpen={openNotice} onMore={openNotices} />
          <SectionTitle title="我联系的户" />
          <FamilyList families={data?.familyData} />
        </>
      )}
    </HomeBody>
  );

  // Only a result state triggers a redraw. Any other state, in practice the initial one, is drawn
  // as loading.
  const page = MyAppCommon.getFloatingAppBloc<HeaderBloc, HeaderState>(
    (_previous, next) => next instanceof GetHeaderDataResult,
    (state) => body(state instanceof GetHeaderDataResult ? state.load : LoadState.loading()),
    () => {
      // The ref is set before the bloc is handed over, so a retry reaches the very instance the
      // page listens to. The first event is added here rather than in the page function, where
      // each render would start another load.
      bloc.current = new HeaderBloc();
      bloc.current.add(new GetHeaderDataEvent());
      return bloc.current;
    },
    <AddHouseholdButton />,
    { appBar },
  );
  return (
    <div className="home-page" data-testid="header-page">
      {page}
    </div>
  );
});

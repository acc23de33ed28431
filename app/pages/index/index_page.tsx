/*
 * Draws the work home page from one load of its data and offers the ways on to search, the user's
 * own page, lists and single notices. The page creates its IndexBloc inside getAppBloc and keeps
 * it in a ref, through which the first load, the retry button, the event bus and a return to the
 * tab all send the same event. The load carried by the result state goes to HomeBody, which
 * receives the tiles separately, so they can be named before any data has come. Area level and
 * name are read from storage once per mount.
 */
import { useRef, useState } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { useTabShownAgain } from '@base/app/tab_shown';
import { Constants } from '@base/common/constants';
import { LoadState } from '@base/utils/load_state';
import { EventBusUtils, IndexEventBus, useEventBus } from '@base/utils/event_bus_util';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { HostTab } from '@app/pages/baseinfo/base_info_tabs';
import { countData, countPre, countUnit } from '@app/utils/count_format';
import { imageUrl } from '@app/utils/assets';
import { LazyDetailPage, LazyIndexNoticeMoreWidget, LazyMinePage, LazySearchPage } from '@app/utils/pages';
import { AppBarAction } from '@app/utils/plain_page';
import { IndexBloc } from './index_bloc';
import { GetIndexDataEvent } from './index_event';
import type { Data, ZtgkData } from './index_model';
import { GetIndexDataResult, type IndexState } from './index_state';
import { NoticeStrip } from './notice_strip';
import type { Records as NoticeRecord } from './notice/notice_model';
import { SectionTitle } from './section_title';
import { HomeBody } from './home_body';
import type { ItemBean } from './todo_grid';
import './home.css';
import './index_page.css';

/**
 * The to-do tiles; tile "2" is named by the user's area level. Each names its
 * list by tab value, not by position: the positions of the monitoring tabs
 * depend on the user's permissions. Tile "3" opens nothing, tile "4" only for
 * a town user.
 */
export function indexTiles(areaLevel: string): ItemBean[] {
  // The level is compared as exact text. "3" changes the name of tile 2 and "4" opens tile 4; with
  // any other value, such as "" or "5", tile 2 reads 预纳入帮扶户 and tile 4 has no target.
  return [
    { label: '基层摸排待上报', value: '1', icon: 'index_icon_risk.svg', countKey: 'jcmpdpg', target: { type: '2', tab: HostTab.JSFX, chip: 0 } },
    {
      label: areaLevel === '3' ? '拟纳入三类户' : '预纳入帮扶户',
      value: '2',
      icon: 'index_icon_help.svg',
      countKey: 'bfpg',
      target: { type: '1', tab: HostTab.FOCUS, chip: 1 },
    },
    { label: '纳入帮扶待受理', value: '3', icon: 'index_icon_hysc.svg', countKey: 'zdbfjh' },
    {
      label: '风险消除待评估',
      value: '4',
      icon: 'index_icon_result.svg',
      countKey: 'cxpg',
      target: areaLevel === '4' ? { type: '2', tab: HostTab.CXPG, chip: 1 } : undefined,
    },
  ];
}

/**
 * The promise of the push is dropped with void, as nothing here waits for the detail page to
 * close. A notice without an id is opened with an empty one.
 */
const openNotice = (notice: NoticeRecord) => void NavigatorUtil.pushRightBack(<LazyDetailPage pkId={notice.pkId ?? ''} />);
/**
 * Returns a handler instead of navigating, so it can be called during render: openList('政策信息',
 * '2') pushes nothing until the result is tapped.
 */
const openList = (title: string, type: string) => () => void NavigatorUtil.pushRightBack(<LazyIndexNoticeMoreWidget title={title} type={type} />);

type Count = number | undefined;

/**
 * Shows households and persons side by side, for example 12 and 34 as "12户/34人". The unit is
 * computed from the count as well, so number and unit must be given the same value.
 */
function CountItem({ name, family, member }: { name: string; family: Count; member: Count }) {
  return (
    <div className="overview__item">
      <span className="overview__name">{name}</span>
      <span className="overview__figures">
        <b>{countData(family)}</b>
        <small>{countUnit(family, '户')}/</small>
        <b>{countData(member)}</b>
        <small>{countUnit(member, '人')}</small>
      </span>
    </div>
  );
}

/**
 * Shows a part as a percentage of the whole. The % sign is fixed markup, so countPre has to supply
 * the bare figure, including when either count is undefined.
 */
function ShareItem({ part, whole }: { part: Count; whole: Count }) {
  return (
    <div className="overview__item">
      <span className="overview__name">占全部关注对象</span>
      <span className="overview__figures">
        <b>{countPre(part, whole)}</b>
        <small>%</small>
      </span>
    </div>
  );
}

/** The area's overview counts: three white rows. */
function IndexCountView({ counts = {} }: { counts: ZtgkData | undefined }) {
  // The default {} applies when the reply had no counts: the rows are still drawn, and each figure
  // is then formatted from undefined.
  return (
    <div className="overview" data-testid="index-overview">
      <div className="overview__row">
        <CountItem name="重点关注户" family={counts.all_family} member={counts.all_member} />
        <CountItem name="已销号" family={counts.jdlk_family} member={counts.jdlk_member} />
        <CountItem name="救助帮扶" family={counts.yb_family} member={counts.yb_member} />
      </div>
      <div className="overview__row">
        <CountItem name="退出销号" family={counts.fx_family} member={counts.fx_member} />
        <ShareItem part={counts.fx_member} whole={counts.all_member} />
      </div>
      <div className="overview__row">
        <CountItem name="拟纳入三类户" family={counts.jc_family} member={counts.jc_member} />
        <ShareItem part={counts.jc_member} whole={counts.all_member} />
      </div>
    </div>
  );
}

/**
 * A row's key is the policy's id, or its position when the id is missing. Missing titles and dates
 * are drawn as empty text.
 */
function PolicyList({ policies }: { policies: readonly NoticeRecord[] }) {
  return (
    <div className="policy-list" data-testid="policy-list">
      {policies.map((policy, index) => (
        <button key={policy.pkId ?? index} type="button" className="policy-list__row" onClick={() => openNotice(policy)}>
          <span className="policy-list__title">{policy.noticeName ?? ''}</span>
          <span className="policy-list__date">{policy.createTime ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/** The work home page (the tab "工作"): to-do counts, notices, the area's overview and policies. */
export const IndexPage = definePage('IndexPage', function IndexPage() {
  // The initialiser runs on the first render only. A level or area name stored later does not
  // reach a page that is already mounted.
  const [areaLevel] = useState(() => SpUtil.getString(Constants.CURRENT_GRADE));
  const [areaName] = useState(() => SpUtil.getString(Constants.CURRENT_AREANAME));
  // Held in state so that the same array is handed to HomeBody on every render.
  const [tiles] = useState(() => indexTiles(areaLevel));
  // Filled when getAppBloc runs the create callback below.
  const bloc = useRef<IndexBloc>(undefined);
  // Goes through the ref at call time, so whichever render's closure is called reaches the current
  // holder. Before the holder exists the call does nothing.
  const reload = () => bloc.current?.add(new GetIndexDataEvent());
  // Other parts of the app ask for fresh counts by firing an IndexEventBus; its content is not
  // looked at.
  useEventBus(EventBusUtils.getInstance().of(IndexEventBus), reload);
  // The tab keeps the page while other tabs are shown; coming back brings fresh counts.
  useTabShownAgain(reload);

  const appBar = myAppBar({
    isShowLead: false,
    titleWidget: (
      <div className="index-bar">
        <img className="index-bar__logo" src={imageUrl('icon_kovl_text.svg')} alt="Tavodesk" />
        <button type="button" className="index-bar__search tap-target" onClick={() => void NavigatorUtil.pushRightBack(<LazySearchPage />)}>
          <img src={imageUrl('icon_search.svg')} alt="" />
          搜索户信息
        </button>
        <span className="index-bar__divider" />
      </div>
    ),
    actions: [<AppBarAction key="mine" text="我的" onTap={() => void NavigatorUtil.pushRightBack(<LazyMinePage type="1" />)} />],
  });

  // The children are a function of the loaded data, which is read with ?. because it may be
  // undefined. Missing lists become empty ones, and missing counts are handled by IndexCountView.
  const body = (load: LoadState<Data>) => (
    <HomeBody tiles={tiles} load={load} onRetry={reload}>
      {(data) => (
        <>
          <NoticeStrip notices={data?.noticesData ?? []} onOpen={openNotice} onMore={openList('通知公告', '1')} />
          <SectionTitle title={`${areaName}总体概况`} />
          <IndexCountView counts={data?.ztgkData} />
          <SectionTitle title="政策信息" onMore={openList('政策信息', '2')} />
          <PolicyList policies={data?.policyData ?? []} />
        </>
      )}
    </HomeBody>
  );

  // Three callbacks drive the page: the first lets only result states rebuild it, the second draws
  // a state, and the third creates the holder. Any state other than a result is drawn as loading.
  // A reload emits no state of its own at the start, so the previous result remains the holder's
  // state until the new one arrives.
  const page = MyAppCommon.getAppBloc<IndexBloc, IndexState>(
    (_previous, next) => next instanceof GetIndexDataResult,
    (state) => body(state instanceof GetIndexDataResult ? state.load : LoadState.loading()),
    () => {
      // The ref is set before the first event is added, so that retry, bus and tab events go to
      // this same holder.
      bloc.current = new IndexBloc();
      bloc.current.add(new GetIndexDataEvent());
      return bloc.current;
    },
    { appBar },
  );
  return (
    <div className="home-page" data-testid="index-page">
      {page}
    </div>
  );
});

/*
 * Shows one household: a summary that comes from the bloc, a grid of buttons that push further
 * pages, and tabs that embed record views. Only the summary depends on the bloc's state; the grid
 * and tabs need just the household key and year, so they stay usable when the summary fails to
 * load. The bloc is created by the factory passed to the scaffold and kept in a ref, through which
 * both the retry button and the refresh event send the request again.
 */
import { useRef, useState } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { DialogUtil } from '@base/dialog/dialog_util';
import { KeptTabs } from '@base/my_widget/kept_tabs';
import { TabStrip } from '@base/my_widget/tab_strip';
import { useEventBus } from '@base/utils/event_bus_util';
import { displayText } from '@base/utils/json_fields';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { eventBusRefresh } from '@app/common/common_edit/refresh_bus';
import { PublicDetail } from '@app/common/public_detail/public_detail_view';
import { BaseNrfxDetailView } from '../../basetab/base_nrfx_detail_view';
import { TabBarItemBean } from '../../tab_bar_item_bean';
import { FamilyAllBloc } from '../family_all_bloc';
import { GetDetailDataEvent } from '../family_all_event';
import { GetDetailFailure, GetDetailSuccess, type FamilyAllState } from '../family_all_state';
import { MemberListPage } from '../member/member_page';
import { FamilyBaseInfoPage } from './family_base_info_page';
import type { BasicFamVo } from './family_detail_model';
import './family_detail_page.css';

/**
 * Prefixes Vite's base path, so the images are also found when the app is served from a subfolder.
 */
const asset = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * The second argument is the value that openMenu branches on. An entry whose value has no branch
 * there would draw a button that does nothing.
 */
const MENUS = [
  new TabBarItemBean('家庭成员信息', '1', 'icon_members.svg'),
  new TabBarItemBean('家庭资产情况', '4', 'icon_zc.svg'),
  new TabBarItemBean('申请理由', '8', 'icon_relocation.svg'),
  new TabBarItemBean('成效评估', '9', 'icon_relocation.svg'),
];

/**
 * These types go straight to PublicDetail and are unrelated to the grid values: '9' here is the
 * 核查情况 tab, while '9' in the grid opens 成效评估.
 */
const RECORD_TABS = [
  { title: '风险预警', type: '10' },
  { title: '核查情况', type: '9' },
  { title: '帮扶情况', type: '12' },
];

/** What a grid entry opens for the household. */
function openMenu(value: string, aaa001: string, year: string): void {
  // The grid value is not always the type that PublicDetail receives: '4' passes type "4", but '9'
  // passes type "14". Values '1' and '8' open pages of their own.
  const params = { aaa001, year };
  if (value === '1') void NavigatorUtil.pushRightBack(<MemberListPage aaa001={aaa001} year={year} />);
  else if (value === '4') void NavigatorUtil.pushRightBack(<PublicDetail title="家庭资产情况" type="4" params={params} />);
  else if (value === '8') void NavigatorUtil.pushRightBack(<BaseNrfxDetailView aaa001={aaa001} year={year} />);
  else if (value === '9') void NavigatorUtil.pushRightBack(<PublicDetail title="成效评估" type="14" params={params} />);
}

/** In the card's place after a failed load: what went wrong and "重新加载" (never "--" values). */
function SummaryFailed({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div className="family-summary">
      <div className="family-summary__band" />
      <div className="family-summary__card family-summary__card--failed" role="alert">
        <span>{text}</span>
        <button type="button" className="family-summary__retry tap-target" onClick={onRetry}>
          重新加载
        </button>
      </div>
    </div>
  );
}

/**
 * The summary is undefined until the first reply arrives, and also when a successful reply carries
 * no summary. Both cases draw the full card with "--" in each field.
 */
function SummaryCard({ summary, onBaseInfo }: { summary: BasicFamVo | undefined; onBaseInfo: () => void }) {
  // Icon, label and value of each row. The value is unknown because the schema leaves address and
  // member count as any JSON value; displayText turns it into text. The label also serves as the
  // React key, so it must be unique.
  const rows: [string, string, unknown][] = [
    ['icon_address.svg', '家庭地址', summary?.address],
    ['icon_phone.svg', '联系电话', summary?.famTel],
    ['icon_member.svg', '家庭成员人数', summary?.memberNum],
    ['icon_reason.svg', '应急救助原因', summary?.riskReason],
  ];
  return (
    <div className="family-summary">
      <div className="family-summary__band" />
      <div className="family-summary__card" data-dense-targets>
        <button type="button" className="family-summary__tag" onClick={onBaseInfo}>
          基础信息&gt;
        </button>
        <div className="family-summary__title">
          <span className="family-summary__name">{displayText(summary?.famName, '--')}</span>
          <span className="family-summary__type">{displayText(summary?.famType, '--')}</span>
        </div>
        <div className="family-summary__card-id">{displayText(summary?.cardId, '--')}</div>
        {rows.map(([icon, label, value]) => {
          // Worked out once, so the row and the dialog it opens show the same text, including "--"
          // for an empty value.
          const text = displayText(value, '--');
          return (
            <button
              key={label}
              type="button"
              className="family-summary__row"
              onClick={() => DialogUtil.showMessageDialog(text, { titleText: label, showOneButton: true })}
            >
              <img src={asset(icon)} alt="" />
              <span className="family-summary__label">{label}:</span>
              <span className="family-summary__value">{text}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * The household detail page: summary card, the grid of record pages and the
 * three record tabs. The summary reloads after any record save.
 */
export const FamilyDetailPage = definePage<{ aaa001: string; year: string }>('FamilyDetailPage', function FamilyDetailPage({ aaa001, year }) {
  // Filled by the factory at the end of this component. Until that has run, reload does nothing.
  const bloc = useRef<FamilyAllBloc>(undefined);
  const [tab, setTab] = useState(0);
  // The card on screen stays while a reload runs, since the bloc emits only once the reply is in.
  // A reload that then fails replaces even a good summary with the failure card.
  const reload = () => bloc.current?.add(new GetDetailDataEvent(aaa001, year));

  useEventBus(eventBusRefresh, reload);

  // The first callback lets only the two outcomes of the detail request redraw the body. The bloc
  // also serves the base-information request, whose states mean nothing to this page.
  return MyAppCommon.getAppBloc<FamilyAllBloc, FamilyAllState>(
    (_previous, next) => next instanceof GetDetailSuccess || next instanceof GetDetailFailure,
    (state) => (
      <div className="family-detail">
        {state instanceof GetDetailFailure ? (
          <SummaryFailed text={state.msg} onRetry={reload} />
        ) : (
          <SummaryCard summary={state instanceof GetDetailSuccess ? state.model.data?.BasicFamVo : undefined} onBaseInfo={() => void NavigatorUtil.pushRightBack(<FamilyBaseInfoPage aaa001={aaa001} year={year} />)} />
        )}
        <div className="family-menu">
          {MENUS.map((menu) => (
            <button key={menu.value} type="button" className="family-menu__cell" onClick={() => openMenu(menu.value, aaa001, year)}>
              <img src={asset(menu.icon)} alt="" />
              <span className="family-menu__text">{menu.text}</span>
            </button>
          ))}
        </div>
        <div className="family-detail__tabs">
          <TabStrip
            labels={RECORD_TABS.map((recordTab) => recordTab.title)}
            selected={tab}
            onSelect={setTab}
          />
        </div>
        <KeptTabs
          selected={tab}
          className="family-detail__panel"
          tabs={RECORD_TABS.map((recordTab) => ({
            key: recordTab.type,
            // Passed as a function, so the tab control decides when to build each view. The views
            // sit under this page's own app bar, hence no title bar of their own.
            render: () => <PublicDetail title={recordTab.title} type={recordTab.type} params={{ aaa001, year }} isTitleBar={false} physics="never" />,
          }))}
        />
      </div>
    ),
    () => {
      // The ref is set before the first request goes out, and the same instance is returned to the
      // scaffold. A second bloc here would leave reload talking to one whose states are not drawn.
      bloc.current = new FamilyAllBloc();
      bloc.current.add(new GetDetailDataEvent(aaa001, year));
      return bloc.current;
    },
    { appBar: myAppBar({ title: '详情' }) },
  );
});

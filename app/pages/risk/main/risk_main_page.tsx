/*
 * Shows the risk warnings of one area and level and leads from a rule's card to its households or
 * its description. The chosen filters live in a ref; a change is merged into it and sends an
 * InitRiskMainEvent to the bloc. The states that come back pass through nextRiskMainScreen in two
 * places: in the listener for the failure toast, and in the view's reduce for the screen to draw.
 * The factory that creates the bloc also starts the first load, so it fills the bloc ref before
 * that.
 */
import { useCallback, useRef, useState } from 'react';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { myAppBar } from '@base/app/my_app_bar';
import { Constants } from '@base/common/constants';
import { MyToast } from '@base/my_widget/my_toast';
import { LoadView } from '@base/my_widget/load_view';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { AREA_MENU, MenuItemBean, MenuSelectBean, MenuSelectWidget } from '@app/pages/baseinfo/menu_select_widget';
import { LazyRiskListPage } from '@app/utils/pages';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import { RiskMainBloc } from './risk_main_bloc';
import { showRiskMainDialog } from './risk_main_dialog';
import { InitRiskMainEvent } from './risk_main_event';
import type { RiskInfoList } from './risk_main_model';
import { nextRiskMainScreen, RISK_MAIN_START, wholeText, type RiskMainScreen } from './risk_main_screen';
import type { RiskMainState } from './risk_main_state';
import { RiskRuleCard } from './risk_rule_card';
import './risk_main_page.css';

/** The level menu's value; its items are the risk levels, high first. */
const LEVEL_MENU = '2';
/**
 * Must name the item filterMenus marks as selected, or the first load asks for another level than
 * the menu shows.
 */
const FIRST_LEVEL = '1';

function filterMenus(areaName: string): MenuSelectBean[] {
  const levels = [new MenuItemBean(true, '高风险', '1'), new MenuItemBean(false, '中风险', '2'), new MenuItemBean(false, '低风险', '3')];
  return [new MenuSelectBean(areaName, AREA_MENU), new MenuSelectBean('高风险', LEVEL_MENU, levels)];
}

const screenView: BlocView<RiskMainState, RiskMainScreen> = {
  initial: RISK_MAIN_START,
  // A state without a screen of its own, such as the initial one, keeps the current screen.
  reduce: (screen, state) => nextRiskMainScreen(state) ?? screen,
};

/**
 * The risk-warning tab: an area and a risk level, the totals of the households
 * the warning rules flag there, and one card per rule. It loads on its first
 * showing and after each filter change, and keeps what it shows while other
 * tabs are shown.
 */
export const RiskMainPage = definePage('RiskMainPage', function RiskMainPage() {
  const [menus] = useState(() => filterMenus(SpUtil.getString(Constants.CURRENT_AREANAME)));
  // A ref, so the callbacks read the newest filters without being rebuilt; setting it draws
  // nothing, the bloc's states do that.
  const filter = useRef({ areaCode: SpUtil.getString(Constants.CURRENT_AREACODE), level: FIRST_LEVEL });
  const bloc = useRef<RiskMainBloc | null>(null);

  // Does nothing until the factory below has set the bloc; the retry uses it too, with the filters
  // unchanged.
  const load = () => bloc.current?.add(new InitRiskMainEvent(filter.current.areaCode, DATA_YEAR, filter.current.level));
  // New filters: the holder drops the old answer, so nothing of it stays under their names, even when their load fails.
  const loadFilter = (change: Partial<typeof filter.current>) => {
    // Choosing level '2' keeps the area code, and choosing an area keeps the level.
    filter.current = { ...filter.current, ...change };
    load();
  };
  // The empty dependency list keeps this function the same across renders, so the memoised cards
  // can skip theirs; the filters are read at the tap.
  const openList = useCallback((info: RiskInfoList) => {
    const { areaCode, level } = filter.current;
    void NavigatorUtil.pushRightBack(<LazyRiskListPage areaCode={areaCode} ruleId={info.rule_id ?? ''} level={level} />);
  }, []);
  const explain = useCallback((info: RiskInfoList) => showRiskMainDialog(info.rule_id ?? '', info.rule_type_name ?? ''), []);

  // Uses the same mapping as reduce: false for a state that changes nothing, and a toast for a
  // failure, whose text the screen carries as well.
  const listener = (_previous: RiskMainState, next: RiskMainState) => {
    const after = nextRiskMainScreen(next);
    if (!after) return false;
    if (after.kind === 'failed') MyToast.toast(after.text);
    return true;
  };

  const builder = (screen: RiskMainScreen) => {
    // Zeros only before the reply; a failure shows no totals at all.
    const totals = screen.kind === 'answered' ? screen.data.totals : {};
    return (
      <div className="risk-main" data-testid="risk-main-page">
        <MenuSelectWidget
          menus={menus}
          onSelectAreaClickListener={(_name, code) => loadFilter({ areaCode: code })}
          onSelectClickListener={(menuValue, itemValue) => {
            if (menuValue === LEVEL_MENU) loadFilter({ level: itemValue });
          }}
        />
        {screen.kind !== 'failed' && (
          <div className="risk-main__totals" data-testid="risk-totals">
            <span className="risk-main__totals-label">风险预警户</span>
            <span className="risk-main__totals-value">{`${wholeText(totals.hs)}户/${wholeText(totals.rs)}人`}</span>
          </div>
        )}
        <div className="risk-main__grid-area">
          <LoadView state={screen} onRetry={load}>
            {({ cards }) =>
              cards.length > 0 ? (
                <div className="risk-main__grid">
                  {cards.map((info, index) => (
                    <RiskRuleCard key={`${info.rule_id ?? ''}#${index}`} info={info} onOpen={openList} onExplain={explain} />
                  ))}
                </div>
              ) : (
                NoDataWidget.getNoData()
              )
            }
          </LoadView>
        </div>
      </div>
    );
  };

  return MyAppCommon.getAppBloc<RiskMainBloc, RiskMainState, RiskMainScreen>(
    listener,
    builder,
    () => {
      // The ref is set before load, which would otherwise find null and drop the first request.
      bloc.current = new RiskMainBloc();
      load();
      return bloc.current;
    },
    { appBar: myAppBar({ title: '风险预警', isShowLead: false }), view: screenView },
  );
});

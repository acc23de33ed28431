import { useCallback, useRef, useState } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { myAppBar } from '@base/app/my_app_bar';
import { Constants } from '@base/common/constants';
import { MyToast } from '@base/my_widget/my_toast';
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
const FIRST_LEVEL = '1';

function filterMenus(areaName: string): MenuSelectBean[] {
  const levels = [new MenuItemBean(true, '高风险', '1'), new MenuItemBean(false, '中风险', '2'), new MenuItemBean(false, '低风险', '3')];
  return [new MenuSelectBean(areaName, AREA_MENU), new MenuSelectBean('高风险', LEVEL_MENU, levels)];
}

/**
 * The risk-warning tab: an area and a risk level, the totals of the households
 * the warning rules flag there, and one card per rule. It loads on its first
 * showing and after each filter change, and keeps what it shows while other
 * tabs are shown.
 */
export const RiskMainPage = definePage('RiskMainPage', function RiskMainPage() {
  const [menus] = useState(() => filterMenus(SpUtil.getString(Constants.CURRENT_AREANAME)));
  const filter = useRef({ areaCode: SpUtil.getString(Constants.CURRENT_AREACODE), level: FIRST_LEVEL });
  const screen = useRef<RiskMainScreen>(RISK_MAIN_START);
  const bloc = useRef<RiskMainBloc | null>(null);

  const load = () => bloc.current?.add(new InitRiskMainEvent(filter.current.areaCode, DATA_YEAR, filter.current.level));
  const openList = useCallback((info: RiskInfoList) => {
    const { areaCode, level } = filter.current;
    void NavigatorUtil.pushRightBack(<LazyRiskListPage areaCode={areaCode} ruleId={info.rule_id ?? ''} level={level} />);
  }, []);
  const explain = useCallback((info: RiskInfoList) => showRiskMainDialog(info.rule_id ?? '', info.rule_type_name ?? ''), []);

  const listener = (_previous: RiskMainState, next: RiskMainState) => {
    const after = nextRiskMainScreen(screen.current, next);
    if (!after) return false;
    if (after.failure !== undefined) MyToast.toast(after.failure);
    screen.current = after;
    return true;
  };

  const builder = () => {
    const { totals, cards, answered, failure } = screen.current;
    return (
      <div className="risk-main" data-testid="risk-main-page">
        <MenuSelectWidget
          menus={menus}
          onSelectAreaClickListener={(_name, code) => {
            filter.current = { ...filter.current, areaCode: code };
            load();
          }}
          onSelectClickListener={(menuValue, itemValue) => {
            if (menuValue !== LEVEL_MENU) return;
            filter.current = { ...filter.current, level: itemValue };
            load();
          }}
        />
        <div className="risk-main__totals" data-testid="risk-totals">
          <span className="risk-main__totals-label">风险预警户</span>
          <span className="risk-main__totals-value">{`${wholeText(totals.hs)}户/${wholeText(totals.rs)}人`}</span>
        </div>
        <div className="risk-main__grid-area">
          {cards.length > 0 ? (
            <div className="risk-main__grid">
              {cards.map((info, index) => (
                <RiskRuleCard key={`${info.rule_id ?? ''}#${index}`} info={info} onOpen={openList} onExplain={explain} />
              ))}
            </div>
          ) : failure !== undefined ? (
            NoDataWidget.getFailed(failure, load)
          ) : (
            answered && NoDataWidget.getNoData()
          )}
        </div>
      </div>
    );
  };

  return MyAppCommon.getAppBloc<RiskMainBloc, RiskMainState>(listener, builder, () => {
    bloc.current = new RiskMainBloc();
    load();
    return bloc.current;
  }, { appBar: myAppBar({ title: '风险预警', isShowLead: false }) });
});

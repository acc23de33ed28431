import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { usePagedListSlice } from '@base/my_widget/list_view/paged_list';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { EventBusUtils, IndexEventBus, useEventBus, type EventBus } from '@base/utils/event_bus_util';
import { SpUtil } from '@base/utils/sp_util';
import type { BaseInfoBloc } from '@app/pages/baseinfo/base_info_bloc';
import type { BaseInfoState } from '@app/pages/baseinfo/base_info_state';
import { AddHouseholdButton } from '@app/pages/baseinfo/basetab/add_household_button';
import { ChipRow } from '@app/common/household_list/chip_row';
import { HouseholdTabBody } from '@app/common/household_list/household_tab_body';
import { ListNotice } from '@app/common/list_notice';
import { eventBusSearch } from '@app/pages/baseinfo/event_bus_search';
import { openHousehold, runMonitorAction } from './monitor_actions';
import { MonitorCard } from './monitor_card';
import type { CardContext, MonitorAction, MonitorRow } from './monitor_card_face';
import { MonitorTabDriver } from './monitor_tab_driver';
import type { MonitorTabSpec } from './monitor_tabs';
import '@app/common/household_list/household_list.css';
import './monitor_tab_page.css';

/**
 * An announcement that reloads the tab's counts; `index` says whether the
 * home page is told to reload ("success" on the app-wide bus) before or
 * after the counts are asked.
 */
export interface CountsReload {
  bus: EventBus<unknown>;
  index?: 'before' | 'after';
}

export interface MonitorTabPageProps<R extends MonitorRow> {
  spec: MonitorTabSpec<R>;
  /** The chip selected first (the host's choice; 0 when it has none). */
  initialIndex: number;
  /** What the host's caller calls that chip's list: named when the user's chips do not reach it. */
  askedList?: string;
  /** In the order they are subscribed. */
  reloads: readonly CountsReload[];
  /** The floating "+" that adds a household (when the user may). */
  addHousehold?: boolean;
}

const tellHomePage = () => EventBusUtils.getInstance().fire(new IndexEventBus('success'));

/** Subscribes to every announcement for as long as the tab lives. */
function useCountsReloads(reloads: readonly CountsReload[], loadCounts: () => void): void {
  const latest = useRef(loadCounts);
  latest.current = loadCounts;
  useEffect(() => {
    const offs = reloads.map(({ bus, index }) =>
      bus.on(() => {
        if (index === 'before') tellHomePage();
        latest.current();
        if (index === 'after') tellHomePage();
      }),
    );
    return () => offs.forEach((off) => off());
  }, [reloads]);
}

/** The chips, none selected, over what stands in for the asked list the user's chips do not have. */
function ChipMissingBody<R extends MonitorRow>({ driver, askedList }: { driver: MonitorTabDriver<R>; askedList: string | undefined }) {
  const chips = usePagedListSlice(driver.list, (snapshot) => snapshot.chips);
  return (
    <div className="household-tab">
      <ChipRow chips={chips} onTap={(index) => driver.tapChip(index)} />
      <ListNotice
        testId="chip-missing"
        title={askedList ? `没有“${askedList}”对应的列表` : '该列表不适用于您所在的区域级别'}
        text={askedList ? '该列表不适用于您所在的区域级别，请选择上方的分类查看。' : '请选择上方的分类查看。'}
      />
    </div>
  );
}

function MonitorTabBody<R extends MonitorRow>({ driver, context, askedList }: { driver: MonitorTabDriver<R>; context: Omit<CardContext, 'chipValue'>; askedList: string | undefined }) {
  const { list, spec, counted } = driver;
  const chipValue = usePagedListSlice(list, (snapshot) => snapshot.query.chip);
  const countsFailure = useSyncExternalStore(counted.countsFailure.subscribe, counted.countsFailure.getSnapshot);
  const chipMissing = useSyncExternalStore(driver.chipMissing.subscribe, driver.chipMissing.getSnapshot);

  const onAction = useCallback((action: MonitorAction, row: R) => runMonitorAction(action, row, () => counted.loadCounts()), [counted]);
  const faceOf = useCallback((row: R) => spec.face(row, { ...context, chipValue }), [spec, context, chipValue]);
  const renderRow = useCallback((row: R) => <MonitorCard row={row} faceOf={faceOf} onOpen={openHousehold} onAction={onAction} />, [faceOf, onAction]);

  return (
    <div className="monitor-tab" data-testid="monitor-tab" aria-label={spec.title}>
      {!driver.hasChips ? (
        // No chip applies to this user (above county level): nothing to ask for.
        NoDataWidget.getNoData()
      ) : chipMissing ? (
        <ChipMissingBody driver={driver} askedList={askedList} />
      ) : (
        <HouseholdTabBody
          tab={counted}
          renderRow={renderRow}
          onTapChip={(index) => driver.tapChip(index)}
          onRefresh={() => driver.pullDown()}
          empty={countsFailure !== undefined ? NoDataWidget.getFailed(countsFailure, () => counted.loadCounts()) : undefined}
          followFarthest
        />
      )}
    </div>
  );
}

/**
 * One monitoring tab of the dynamic-monitoring host: count chips, the area
 * bar and the household cards, following the host's searches and the
 * announcements of the screens that change its households.
 */
export function MonitorTabPage<R extends MonitorRow>({ spec, initialIndex, askedList, reloads, addHousehold = false }: MonitorTabPageProps<R>) {
  const [driver] = useState(
    () =>
      new MonitorTabDriver(spec, {
        user: { grade: SpUtil.getString(Constants.AREACODE_LEVEL), roleType: SpUtil.getString(Constants.ROLE_TYPE) },
        areaCode: SpUtil.getString(Constants.CURRENT_AREACODE),
        areaName: SpUtil.getString(Constants.CURRENT_AREANAME),
        initialIndex,
      }),
  );
  const [context] = useState<Omit<CardContext, 'chipValue'>>(() => ({
    grade: SpUtil.getString(Constants.CURRENT_GRADE),
    hasPermission: (id) => Constants.isHasPermission(id),
    countyDepartment: SpUtil.getString(Constants.AREACODE_LEVEL) === '3' && SpUtil.getString(Constants.ROLE_TYPE) === Constants.ROLE_TYPE_VALUE_HYBM,
  }));

  useEffect(() => driver.counted.start(), [driver]);
  useEventBus(eventBusSearch, (event) => driver.search(event.text ?? ''));
  useCountsReloads(reloads, () => driver.counted.loadCounts());

  const body = () => <MonitorTabBody driver={driver} context={context} askedList={askedList} />;
  const { listener, createBloc } = driver.counted;
  if (addHousehold && Constants.isHasPermission(Constants.PERMISSION_FAMILY)) {
    return MyAppCommon.getFloatingAppBloc<BaseInfoBloc, BaseInfoState>(listener, body, createBloc, <AddHouseholdButton />);
  }
  return MyAppCommon.getAppNoBarBloc<BaseInfoBloc, BaseInfoState>(listener, body, createBloc);
}

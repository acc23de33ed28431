/*
 * Binds the shared MonitorTabPage to the emergency-assistance tab: its spec, the refresh bus and
 * the host's starting index and asked list.
 */
import { definePage } from '@base/utils/navigator_util';
import { refreshYJJZBus } from './bfcs/refresh_yjjz_bus';
import { MonitorTabPage, type CountsReload } from './monitor_tab_page';
import { YJJZ_TAB } from './monitor_tabs';

/**
 * This entry sets no index; the array is built once and shared by all renders.
 */
const RELOADS: readonly CountsReload[] = [{ bus: refreshYJJZBus }];

/** The "应急救助" monitoring tab of the list host. */
export const DynamicMonitorTabThreePage = definePage<{ type: string; initialIndex: number; askedList?: string }>('DynamicMonitorTabThreePage', function DynamicMonitorTabThreePage({ initialIndex, askedList }) {
  return <MonitorTabPage spec={YJJZ_TAB} initialIndex={initialIndex} askedList={askedList} reloads={RELOADS} />;
});

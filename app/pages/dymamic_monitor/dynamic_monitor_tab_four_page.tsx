/*
 * Binds the shared MonitorTabPage to the effect-assessment tab: its spec, the bus on which
 * assessments are announced, and the index and asked list handed in by the host.
 */
import { definePage } from '@base/utils/navigator_util';
import { eventBus as effectAssessed } from './detail/monitor_cxpg_edit_bus';
import { MonitorTabPage, type CountsReload } from './monitor_tab_page';
import { CXPG_TAB } from './monitor_tabs';

/**
 * Kept outside the component so that every render passes the same array.
 */
const RELOADS: readonly CountsReload[] = [{ bus: effectAssessed, index: 'before' }];

/** The "成效评估" monitoring tab of the list host. */
export const DynamicMonitorTabFourPage = definePage<{ type: string; initialIndex: number; askedList?: string }>('DynamicMonitorTabFourPage', function DynamicMonitorTabFourPage({ initialIndex, askedList }) {
  return <MonitorTabPage spec={CXPG_TAB} initialIndex={initialIndex} askedList={askedList} reloads={RELOADS} />;
});

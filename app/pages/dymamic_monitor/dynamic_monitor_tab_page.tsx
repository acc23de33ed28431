/*
 * Binds the shared MonitorTabPage to the timely-discovery tab: its spec, the bus of the assessment
 * edit area, and the starting index and asked list passed through from the host.
 */
import { definePage } from '@base/utils/navigator_util';
import { eventBus as assessmentSent } from './detail/monitor_discover_edit_bus';
import { MonitorTabPage, type CountsReload } from './monitor_tab_page';
import { JSFX_TAB } from './monitor_tabs';

/**
 * A module constant, so its identity stays the same from one render to the next.
 */
const RELOADS: readonly CountsReload[] = [{ bus: assessmentSent, index: 'after' }];

/** The "及时发现" monitoring tab of the list host. */
export const DynamicMonitorTabPage = definePage<{ type: string; initialIndex: number; askedList?: string }>('DynamicMonitorTabPage', function DynamicMonitorTabPage({ initialIndex, askedList }) {
  return <MonitorTabPage spec={JSFX_TAB} initialIndex={initialIndex} askedList={askedList} reloads={RELOADS} />;
});

import { definePage } from '@base/utils/navigator_util';
import { eventBusRefresh } from '@app/common/common_edit/refresh_bus';
import { eventBus as checkSaved } from './detail/monitor_detail_edit_bus';
import { MonitorTabPage, type CountsReload } from './monitor_tab_page';
import { JCMP_TAB } from './monitor_tabs';

const RELOADS: readonly CountsReload[] = [{ bus: checkSaved, index: 'after' }, { bus: eventBusRefresh }];

/** The "基层摸排录入" monitoring tab of the list host, with the "+" that adds a household. */
export const DynamicMonitorTabJcmpPage = definePage<{ type: string }>('DynamicMonitorTabJcmpPage', function DynamicMonitorTabJcmpPage() {
  return <MonitorTabPage spec={JCMP_TAB} initialIndex={0} reloads={RELOADS} addHousehold />;
});

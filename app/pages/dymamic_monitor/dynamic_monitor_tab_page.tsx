import { definePage } from '@base/utils/navigator_util';
import { MonitorTabPlaceholder } from './monitor_tab_placeholder';

/** The "及时发现" monitoring tab of the list host. */
export const DynamicMonitorTabPage = definePage<{ type: string; initialIndex: number }>('DynamicMonitorTabPage', function DynamicMonitorTabPage() {
  return <MonitorTabPlaceholder title="及时发现" />;
});

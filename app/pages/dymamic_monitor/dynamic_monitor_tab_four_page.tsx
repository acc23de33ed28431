import { definePage } from '@base/utils/navigator_util';
import { MonitorTabPlaceholder } from './monitor_tab_placeholder';

/** The "成效评估" monitoring tab of the list host. */
export const DynamicMonitorTabFourPage = definePage<{ type: string; initialIndex: number }>('DynamicMonitorTabFourPage', function DynamicMonitorTabFourPage() {
  return <MonitorTabPlaceholder title="成效评估" />;
});

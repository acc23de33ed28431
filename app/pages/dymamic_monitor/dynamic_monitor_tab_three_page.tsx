import { definePage } from '@base/utils/navigator_util';
import { MonitorTabPlaceholder } from './monitor_tab_placeholder';

/** The "应急救助" monitoring tab of the list host. */
export const DynamicMonitorTabThreePage = definePage<{ type: string; initialIndex: number }>('DynamicMonitorTabThreePage', function DynamicMonitorTabThreePage() {
  return <MonitorTabPlaceholder title="应急救助" />;
});

import { definePage } from '@base/utils/navigator_util';
import { MonitorTabPlaceholder } from './monitor_tab_placeholder';

/** The "基层摸排录入" monitoring tab of the list host. */
export const DynamicMonitorTabJcmpPage = definePage<{ type: string }>('DynamicMonitorTabJcmpPage', function DynamicMonitorTabJcmpPage() {
  return <MonitorTabPlaceholder title="基层摸排录入" />;
});

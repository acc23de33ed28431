import { useState } from 'react';
import { useEventBus } from '@base/utils/event_bus_util';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { eventBusSearch } from '@app/pages/baseinfo/event_bus_search';

/** What a monitoring tab shows until its list is built: the empty-list placeholder and the last search it heard. */
export function MonitorTabPlaceholder({ title }: { title: string }) {
  const [searchText, setSearchText] = useState('');
  useEventBus(eventBusSearch, (event) => setSearchText(event.text ?? ''));
  return (
    <div className="my-page-box" data-testid="monitor-tab" aria-label={title}>
      {NoDataWidget.getNoData()}
      {searchText !== '' && <p style={{ textAlign: 'center', color: '#999999' }}>搜索：{searchText}</p>}
    </div>
  );
}

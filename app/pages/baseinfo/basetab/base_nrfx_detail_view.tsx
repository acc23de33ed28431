import { useRef, useState } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { myAppBar } from '@base/app/my_app_bar';
import { displayText } from '@base/utils/json_fields';
import { definePage } from '@base/utils/navigator_util';
import { MonitorDetailBloc } from '@app/pages/dymamic_monitor/detail/monitor_detail_bloc';
import { GetBasicInfoEvent } from '@app/pages/dymamic_monitor/detail/monitor_detail_event';
import type { UserBasic } from '@app/pages/dymamic_monitor/detail/monitor_detail_model';
import { GetDataSuccess, type MonitorDetailState } from '@app/pages/dymamic_monitor/detail/monitor_detail_state';
import { BaseItemValue } from '../base_item_value';
import { BaseNrfxEditPage } from './base_nrfx_edit_page';
import { EventBusForHelpReason, eventBusForHelpReason } from './help_reason_bus';
import './base_nrfx_detail_view.css';

export { EventBusForHelpReason, eventBusForHelpReason };

/** The household's application-reason page "申请理由". */
export interface BaseNrfxDetailViewProps {
  aaa001: string;
  year: string;
}

const COLLAPSED_ROWS = 4;

/** Rows shown in the basic-information section: the first four until expanded. */
export function visibleRows<T>(rows: readonly T[], expanded: boolean): readonly T[] {
  return expanded ? rows : rows.slice(0, COLLAPSED_ROWS);
}

function BasicSection({ rows }: { rows: readonly UserBasic[] }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="nrfx-detail__basic">
      <div className="nrfx-detail__head">
        <span className="nrfx-detail__bar" />
        <span>基本信息</span>
      </div>
      {visibleRows(rows, expanded).map((row, index) => (
        <BaseItemValue key={index} name={row.name} value={displayText(row.value)} />
      ))}
      <button type="button" className="nrfx-detail__toggle" onClick={() => setExpanded((open) => !open)}>
        <span>{expanded ? '收起详情' : '展开详情'}</span>
        <span className={`nrfx-detail__chevron${expanded ? ' nrfx-detail__chevron--up' : ''}`} aria-hidden />
      </button>
    </div>
  );
}

export const BaseNrfxDetailView = definePage<BaseNrfxDetailViewProps>('BaseNrfxDetailView', function BaseNrfxDetailView({ aaa001, year }) {
  const rows = useRef<UserBasic[]>([]);
  const helpReason = useRef('');

  const onState = (_previous: MonitorDetailState, state: MonitorDetailState): boolean => {
    if (!(state instanceof GetDataSuccess)) return false;
    rows.current = state.model.data?.userBasic ?? [];
    helpReason.current = state.model.data?.helpReason ?? '';
    eventBusForHelpReason.fire(new EventBusForHelpReason(helpReason.current));
    return true;
  };

  return MyAppCommon.getAppBloc<MonitorDetailBloc, MonitorDetailState>(
    onState,
    () => (
      <div className="nrfx-detail">
        <BasicSection rows={rows.current} />
        <BaseNrfxEditPage aaa001={aaa001} year={year} helpReason={helpReason.current} />
      </div>
    ),
    () => {
      const bloc = new MonitorDetailBloc();
      bloc.add(new GetBasicInfoEvent(undefined, aaa001, year));
      return bloc;
    },
    { appBar: myAppBar({ title: '申请理由' }) },
  );
});

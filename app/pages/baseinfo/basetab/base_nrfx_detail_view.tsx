import { useRef } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { myAppBar } from '@base/app/my_app_bar';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { definePage } from '@base/utils/navigator_util';
import { BasicInfoSection } from '@app/pages/dymamic_monitor/detail/basic_info_section';
import { MonitorDetailBloc } from '@app/pages/dymamic_monitor/detail/monitor_detail_bloc';
import { GetBasicInfoEvent } from '@app/pages/dymamic_monitor/detail/monitor_detail_event';
import type { UserBasic } from '@app/pages/dymamic_monitor/detail/monitor_detail_model';
import { GetDataFailure, GetDataSuccess, type MonitorDetailState } from '@app/pages/dymamic_monitor/detail/monitor_detail_state';
import { BaseNrfxEditPage } from './base_nrfx_edit_page';
import { EventBusForHelpReason, eventBusForHelpReason } from './help_reason_bus';
import './base_nrfx_detail_view.css';

export { EventBusForHelpReason, eventBusForHelpReason };

/** The household's application-reason page "申请理由". */
export interface BaseNrfxDetailViewProps {
  aaa001: string;
  year: string;
}

export const BaseNrfxDetailView = definePage<BaseNrfxDetailViewProps>('BaseNrfxDetailView', function BaseNrfxDetailView({ aaa001, year }) {
  const bloc = useRef<MonitorDetailBloc>(undefined);
  const rows = useRef<UserBasic[]>([]);
  const helpReason = useRef('');
  // Why the household's detail did not load; without it the page cannot tell the household's causes.
  const failed = useRef<string>(undefined);
  const load = () => bloc.current?.add(new GetBasicInfoEvent(aaa001, year));

  const onState = (_previous: MonitorDetailState, state: MonitorDetailState): boolean => {
    if (state instanceof GetDataFailure) {
      failed.current = state.message;
      return true;
    }
    if (!(state instanceof GetDataSuccess)) return false;
    failed.current = undefined;
    rows.current = state.model.data?.userBasic ?? [];
    helpReason.current = state.model.data?.helpReason ?? '';
    eventBusForHelpReason.fire(new EventBusForHelpReason(helpReason.current));
    return true;
  };

  return MyAppCommon.getAppBloc<MonitorDetailBloc, MonitorDetailState>(
    onState,
    () => (
      <div className="nrfx-detail">
        {failed.current !== undefined ? (
          NoDataWidget.getFailed(failed.current, load)
        ) : (
          <>
            <BasicInfoSection rows={rows.current} />
            <BaseNrfxEditPage aaa001={aaa001} year={year} helpReason={helpReason.current} />
          </>
        )}
      </div>
    ),
    () => {
      bloc.current = new MonitorDetailBloc();
      load();
      return bloc.current;
    },
    { appBar: myAppBar({ title: '申请理由' }) },
  );
});

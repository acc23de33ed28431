/*
 * Loads the household's monitoring detail and shows its basic rows above the editor of the
 * application reason. The editor runs a bloc of its own and needs the cause codes from this page,
 * which reach it in two ways. An editor already on screen hears them on the help-reason bus; one
 * mounted only afterwards, as when a retry follows a failure, finds them in its helpReason prop.
 */
import { useRef } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { myAppBar } from '@base/app/my_app_bar';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { definePage } from '@base/utils/navigator_util';
import { BasicInfoSection } from '@app/pages/dymamic_monitor/detail/basic_info_section';
import { MonitorDetailBloc } from '@app/pages/dymamic_monitor/detail/monitor_detail_bloc';
import { GetBasicInfoEvent } from '@app/pages/dymamic_monitor/detail/monitor_detail_event';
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
  // Serves both the first load and the retry offered by the failure view.
  const load = () => bloc.current?.add(new GetBasicInfoEvent(aaa001, year));

  const onState = (_previous: MonitorDetailState, state: MonitorDetailState): boolean => {
    // Missing causes are announced as an empty string, not skipped, so the editor still requests a
    // form and can leave its unloaded state.
    if (state instanceof GetDataSuccess) eventBusForHelpReason.fire(new EventBusForHelpReason(state.model.data?.helpReason ?? ''));
    return state instanceof GetDataSuccess || state instanceof GetDataFailure;
  };

  return MyAppCommon.getAppBloc<MonitorDetailBloc, MonitorDetailState>(
    onState,
    // Without the household's detail the page cannot tell the household's causes: a failure says why.
    (state) => {
      // Stays undefined until the detail arrives; the page then shows no basic rows and gives the
      // editor empty causes.
      const detail = state instanceof GetDataSuccess ? state.model.data : undefined;
      return (
        <div className="nrfx-detail">
          {state instanceof GetDataFailure ? (
            NoDataWidget.getFailed(state.message, load)
          ) : (
            <>
              <BasicInfoSection rows={detail?.userBasic ?? []} />
              <BaseNrfxEditPage aaa001={aaa001} year={year} helpReason={detail?.helpReason ?? ''} />
            </>
          )}
        </div>
      );
    },
    () => {
      // The ref has to be set before load runs, because load reaches the bloc through it and would
      // silently do nothing otherwise.
      bloc.current = new MonitorDetailBloc();
      load();
      return bloc.current;
    },
    { appBar: myAppBar({ title: '申请理由' }) },
  );
});

/*
 * Draws a household's monitoring detail: basic information, risk warnings, check records and help,
 * followed by an edit area that depends on how the page was opened. The page creates its bloc and
 * queues one load; each success or failure state is flattened by `detailOf` into a plain record,
 * from which the sections are drawn. A failure replaces the sections and the edit area with a
 * retry that sends the same load to the same bloc. The sections keep no state of their own and
 * show whatever the latest record holds.
 */
import { IonIcon } from '@ionic/react';
import { warningOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { myAppBar } from '@base/app/my_app_bar';
import { LoadFailed } from '@base/my_widget/load_view';
import { displayText } from '@base/utils/json_fields';
import { definePage } from '@base/utils/navigator_util';
import { CheckRecordRow } from '@app/common/public_detail/check_record_row';
import { WarningCard } from '@app/common/public_detail/warning_card';
import { BorderTimeLine } from '@app/utils/time_line';
import { BasicInfoSection } from './basic_info_section';
import { monitorCheckLabel } from './monitor_check_label';
import { MonitorCxpgEditPage } from './monitor_cxpg_edit_page';
import { MonitorDetailBloc } from './monitor_detail_bloc';
import { MonitorDetailEditPage } from './monitor_detail_edit_page';
import { GetBasicInfoEvent } from './monitor_detail_event';
import type { CheckInfo, HelpList, RiskMonitor, UserBasic } from './monitor_detail_model';
import { GetDataFailure, GetDataSuccess, type MonitorDetailState } from './monitor_detail_state';
import { MonitorDiscoverEditPage } from './monitor_discover_edit_page';
import { SectionHead } from './section_head';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';
import './monitor_detail_view.css';

/** The household's monitoring page "详情"; opened with `NavigatorUtil.pushRightBack`. */
export interface MonitorDetailViewProps {
  aaa001: string;
  /** The data year; the detail always loads "2021". */
  year: string;
  /** The tab that opened the page: "1" 及时发现, "4" 成效评估, other steps the check page. */
  step?: string;
  /** "1" shows the step's edit area; anything else reads only. */
  mode?: string;
  /** The household's workflow task, from the timely-discovery card. */
  taskId?: string;
  /** The household's identity number, from the same card. */
  cardId?: string;
}

/**
 * What the sections draw, with absent reply fields already replaced, so they need no null checks
 * on the lists. `failed` is compared with undefined, so even an empty message counts as a failure.
 */
interface Detail {
  /** Why the detail did not load; the sections give way to it and a way to try again. */
  failed?: string;
  basic: UserBasic[];
  warnings: RiskMonitor[];
  checks: CheckInfo[];
  helps: HelpList[];
  riskRate: string;
}

/**
 * The rate is blank here rather than "0%", so no figure is shown before a reply has come.
 */
const EMPTY: Detail = { basic: [], warnings: [], checks: [], helps: [], riskRate: '' };

/** The sections of the drawn state: empty before the first reply. */
function detailOf(state: MonitorDetailState): Detail {
  // Spreading makes a new object, which leaves the shared `EMPTY` untouched.
  if (state instanceof GetDataFailure) return { ...EMPTY, failed: state.message };
  if (!(state instanceof GetDataSuccess)) return EMPTY;
  const data = state.model.data;
  // A success whose `data` is missing still draws the page: four empty lists and a rate of "0%".
  return {
    basic: data?.userBasic ?? [],
    warnings: data?.riskMonitor ?? [],
    checks: data?.checkInfo ?? [],
    helps: data?.helpList ?? [],
    riskRate: data?.riskRate ?? '0%',
  };
}

/** The measures of a department on one line: "1、A 2、B ". */
export function measuresText(help: HelpList): string {
  // Numbers follow the position in the list, starting at 1. Each entry carries its own trailing
  // space, so the join adds nothing, and a help without `child` gives an empty string.
  return (help.child ?? []).map((child, index) => `${index + 1}、${displayText(child.plan)} `).join('');
}

/**
 * One element serves three section heads; React elements are immutable, so sharing it is harmless.
 */
const warningIcon = <IonIcon icon={warningOutline} className="monitor-detail__head-icon" aria-hidden="true" />;

function NoRecord() {
  return <div className="monitor-detail__none">暂无记录</div>;
}

/**
 * With no warnings only the head and the rate remain; unlike the checks and the help, this section
 * shows no "暂无记录" line.
 */
function WarningSection({ warnings, riskRate }: Pick<Detail, 'warnings' | 'riskRate'>) {
  return (
    <section className="monitor-detail__section" aria-label="风险预警">
      <SectionHead title="风险预警" icon={warningIcon} trailing={<span className="monitor-detail__rate">风险发生率:{riskRate}</span>} />
      {warnings.map((group, index) => (
        <WarningCard key={index} industry={group.industry} policyWarn={group.policy_warn} hits={group.msg ?? []} />
      ))}
    </section>
  );
}

function CheckSection({ checks }: Pick<Detail, 'checks'>) {
  return (
    <section className="monitor-detail__section" aria-label="核查记录">
      <SectionHead title="核查记录" icon={warningIcon} />
      {checks.length === 0 ? <NoRecord /> : checks.map((record, index) => <CheckRecordRow key={index} record={record} index={index} label={monitorCheckLabel} />)}
    </section>
  );
}

function HelpSection({ helps }: Pick<Detail, 'helps'>) {
  return (
    <section className="monitor-detail__section" aria-label="帮扶情况">
      <SectionHead title="帮扶情况" icon={warningIcon} />
      {helps.length === 0 ? (
        <NoRecord />
      ) : (
        helps.map((help, index) => (
          <BorderTimeLine key={index} index={index} className="monitor-detail__help">
            <div className="monitor-detail__help-line">
              <span className="monitor-detail__help-label">帮扶部门：</span>
              <span className="monitor-detail__help-value">{displayText(help.name)}</span>
            </div>
            <div className="monitor-detail__help-line">
              <span className="monitor-detail__help-label">帮扶措施：</span>
              <span className="monitor-detail__help-measures">{measuresText(help)}</span>
            </div>
          </BorderTimeLine>
        ))
      )}
    </section>
  );
}

/** The edit area of the step the page was opened from; none unless the mode is "1". */
function EditArea({ aaa001, step, mode, taskId, cardId }: Omit<MonitorDetailViewProps, 'year'>) {
  // The mode is tested first, so a step without mode "1" opens no form.
  if (mode !== '1') return null;
  // Only this form takes the task and the identity number; it runs its own bloc, apart from the
  // one that loads the detail.
  if (step === '1') return <MonitorDiscoverEditPage aaa001={aaa001} taskId={taskId} cardId={cardId} />;
  if (step === '4') return <MonitorCxpgEditPage step={step} aaa001={aaa001} />;
  // Also reached when `step` is undefined.
  return <MonitorDetailEditPage step={step} aaa001={aaa001} />;
}

export const MonitorDetailView = definePage<MonitorDetailViewProps>('MonitorDetailView', function MonitorDetailView({
  aaa001,
  step,
  mode,
  taskId,
  cardId,
}) {
  const bloc = useRef<MonitorDetailBloc>(undefined);
  // The optional call drops the event silently while the ref is empty, so the bloc must be stored
  // before the first load.
  const load = () => bloc.current?.add(new GetBasicInfoEvent(aaa001, DATA_YEAR));

  return MyAppCommon.getAppBloc<MonitorDetailBloc, MonitorDetailState>(
    (_previous, state) => state instanceof GetDataSuccess || state instanceof GetDataFailure,
    (state) => {
      // Before the first reply `failed` is undefined, so the empty sections and the edit area are
      // already mounted; a failed load then unmounts the form.
      const detail = detailOf(state);
      return (
        <div className="monitor-detail">
          {detail.failed !== undefined ? (
            <LoadFailed text={detail.failed} onRetry={load} />
          ) : (
            <>
              <BasicInfoSection rows={detail.basic} />
              <WarningSection warnings={detail.warnings} riskRate={detail.riskRate} />
              <CheckSection checks={detail.checks} />
              <HelpSection helps={detail.helps} />
              <EditArea aaa001={aaa001} step={step} mode={mode} taskId={taskId} cardId={cardId} />
            </>
          )}
        </div>
      );
    },
    () => {
      // Stored in the ref first, because `load` and the later retry both reach the bloc through
      // it.
      bloc.current = new MonitorDetailBloc();
      load();
      return bloc.current;
    },
    { appBar: myAppBar({ title: '详情' }) },
  );
});

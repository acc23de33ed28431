/*
 * Builds, checks and submits the form of the household's application reason. Cause codes come in
 * by prop or bus and go to the bloc as an init event; the bloc answers with field descriptors,
 * which reasonForm turns into the form on screen. The rows edit those descriptors in place, so
 * submit reads the entered values from the same objects. After a save the buses tell the lists to
 * reload, and after an unknown result the form is built again from what is stored.
 */
import { useRef } from 'react';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { DiscardGuard } from '@base/dialog/discard_guard';
import { MyToast } from '@base/my_widget/my_toast';
import { useEventBus } from '@base/utils/event_bus_util';
import { RegexUtil } from '@base/utils/regex_util';
import { SpUtil } from '@base/utils/sp_util';
import { AttachmentBlock } from '@app/common/common_edit/attachment/attachment_block';
import { EventBusForRefresh, eventBusRefresh } from '@app/common/common_edit/refresh_bus';
import { requiredFieldMessage, type FieldDescriptor } from '@app/common/common_edit/field_descriptor';
import { enteredValues } from '@app/common/common_edit/field_rows';
import { toastInTurn } from '@app/common/common_edit/toast_in_turn';
import { PublicEditCxpgView } from '@app/common/public_edit_cxpg_view';
import { eventBus, EventBusForResponse } from './base_nrfx_edit_bus';
import { MonitorDetailBloc } from '@app/pages/dymamic_monitor/detail/monitor_detail_bloc';
import { BaseNrfxInitEvent, BaseNrfxSaveEvent } from '@app/pages/dymamic_monitor/detail/monitor_detail_event';
import { EditButtons } from '@app/pages/dymamic_monitor/detail/edit_buttons';
import { GetCxpgDataSuccess, MonitorSaveResultUnknown, type MonitorDetailState } from '@app/pages/dymamic_monitor/detail/monitor_detail_state';
import { reactToSave } from '@app/pages/dymamic_monitor/detail/save_reaction';
import { eventBusForHelpReason } from './help_reason_bus';
import './base_nrfx_edit_page.css';
import { canEditApplyReason } from './apply_reason_access';

export interface BaseNrfxEditPageProps {
  aaa001: string;
  year: string;
  /** The household's cause codes; empty until the monitoring detail has arrived. */
  helpReason: string;
}

/** A household without causes has no application reason to state. */
export const NO_CAUSES_TEXT = '该户尚未选择应急救助原因，无法提交';
export const SUBMIT_UNKNOWN_TEXT = '提交结果未知，已重新读取已保存的内容';


/** The form of the household's causes as built; its rows edit `fields` in place. */
interface ReasonForm {
  /**
   * Tells a form not built yet from one built without fields: both have an empty `fields`, but
   * only the second makes submit show NO_CAUSES_TEXT.
   */
  loaded: boolean;
  fields: FieldDescriptor[];
  /**
   * Values that have no row on screen; they come with the built form and go back unchanged in the
   * save event.
   */
  hidden: Record<string, unknown>;
}

const reasonForm: BlocView<MonitorDetailState, ReasonForm> = {
  initial: { loaded: false, fields: [], hidden: {} },
  // Any state but a finished build returns the same form object, so what the user has typed stays
  // in place while a save runs or fails.
  reduce: (form, state) => (state instanceof GetCxpgDataSuccess ? { loaded: true, fields: state.all, hidden: state.hiddenValues } : form),
};

/** The editable half of the application-reason page: the form, its attachments, "提交" and "返回". */
export function BaseNrfxEditPage({ aaa001, year, helpReason }: BaseNrfxEditPageProps) {
  const bloc = useRef<MonitorDetailBloc>(undefined);
  const params = useRef<Record<string, unknown>>({ aaa001, year });
  // Without edit rights the same form is shown disabled, uploads are off, and the discard guard
  // and the buttons are left out.
  const editable = canEditApplyReason(SpUtil.getString(Constants.CURRENT_GRADE));

  // The household's causes the form was last built for.
  const causes = useRef(helpReason);
  // Remembers the codes before sending the event, so that a rebuild after an unknown save result
  // asks for the same causes.
  const buildForm = (helpReasonCodes: string) => {
    causes.current = helpReasonCodes;
    bloc.current?.add(new BaseNrfxInitEvent(params.current, helpReasonCodes));
  };
  // The usual first build: the editor mounts with empty causes while the detail is still loading,
  // and this event brings them.
  useEventBus(eventBusForHelpReason, (event) => buildForm(event.helpReason));

  // Gives true only for a newly built form; the other states are dealt with here by toasts, a
  // rebuild or the buses.
  const onState = (_previous: MonitorDetailState, state: MonitorDetailState): boolean => {
    if (state instanceof GetCxpgDataSuccess) {
      if (state.notice) MyToast.toast(state.notice);
      return true;
    }
    if (state instanceof MonitorSaveResultUnknown) {
      // What is stored now shows whether the reason was saved.
      MyToast.toast(SUBMIT_UNKNOWN_TEXT);
      // The rebuild replaces the entered values with the ones read back; the new form is shown
      // when its own success state arrives.
      buildForm(causes.current);
      return false;
    }
    // The callback fires two buses: the reason's own, and the refresh bus shared with the common
    // edit pages.
    reactToSave(state, () => {
      eventBus.fire(new EventBusForResponse());
      eventBusRefresh.fire(new EventBusForRefresh());
    });
    return false;
  };

  const submit = ({ loaded, fields, hidden }: ReasonForm) => {
    // Nothing to send before the form of the household's causes is on screen.
    if (!loaded || !bloc.current) return;
    // Checked only after `loaded`, since an empty list before that means that the form has not
    // arrived, not that causes are missing.
    if (fields.length === 0) {
      MyToast.toast(NO_CAUSES_TEXT);
      return;
    }
    // Problems are collected, not reported one at a time: with a required field empty and a phone
    // number that fails the pattern, two messages are shown in turn, the missing field first, and
    // nothing is sent.
    const messages: string[] = [];
    const missing = requiredFieldMessage(fields);
    if (missing) messages.push(missing);
    const tel = fields.find((field) => field.key === 'tbrTel')?.value;
    // An absent or empty number passes here; whether it may be left out is for the required-field
    // check to decide.
    const badTel = tel !== undefined && tel !== '' && !RegexUtil.matches(RegexUtil.regexMobileExact, tel);
    if (badTel) messages.push('请输入正确的联系电话');
    toastInTurn(messages);
    if (messages.length === 0) bloc.current.add(new BaseNrfxSaveEvent(hidden, fields));
  };

  return MyAppCommon.getAppNoBarBloc<MonitorDetailBloc, MonitorDetailState, ReasonForm>(
    onState,
    (form) => (
      <div className="nrfx-edit">
        <div className="nrfx-edit__title">
          <span className="nrfx-edit__bar" />
          <span>申请理由</span>
        </div>
        <PublicEditCxpgView all={form.fields} enabled={editable} />
        <AttachmentBlock bizId={aaa001} bizType="sbly" canUpload={editable} />
        {editable && <DiscardGuard form={form.fields} entered={() => (form.loaded ? enteredValues(form.fields) : undefined)} />}
        {editable && <EditButtons onSubmit={() => submit(form)} />}
      </div>
    ),
    () => {
      // Assigned before buildForm is called, because that function adds its event through the ref.
      bloc.current = new MonitorDetailBloc();
      // The form is built from the household's causes; until the monitoring detail has told them there is none.
      if (helpReason !== '') buildForm(helpReason);
      return bloc.current;
    },
    { view: reasonForm },
  );
}

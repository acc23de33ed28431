/*
 * Lets an operator fill in and submit a household's effect assessment. The page creates a
 * MonitorDetailBloc and asks it for the form; the loaded rows are reduced into the view and edited
 * in place, while the result, opinion, operator, phone and ticked members are kept in refs.
 * Submitting checks the rows and the phone, then sends everything to the bloc as one
 * CxpgSaveEvent. The states that follow go to reactToSave, whose callback fires the event that
 * reloads the effect-assessment tab.
 */
import { useRef } from 'react';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { DialogUtil } from '@base/dialog/dialog_util';
import { DiscardGuard } from '@base/dialog/discard_guard';
import { FormRadioCell } from '@base/my_widget/form/form_radio_cell';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { InputFormInputCell } from '@base/my_widget/form/input_form_input_cell';
import { RadioModel } from '@base/my_widget/form/radio_model';
import { MyToast } from '@base/my_widget/my_toast';
import { useEventBus } from '@base/utils/event_bus_util';
import { LogUtil } from '@base/utils/log_util';
import { RegexUtil } from '@base/utils/regex_util';
import { requiredFieldMessage, type FieldDescriptor } from '@app/common/common_edit/field_descriptor';
import { enteredValues } from '@app/common/common_edit/field_rows';
import { PublicEditCxpgView } from '@app/common/public_edit_cxpg_view';
import { eventBusSave, type MemberIds } from '@app/common/public_edit_cxpg_bus';
import { EditButtons } from './edit_buttons';
import { EventBusForResponse, eventBus } from './monitor_cxpg_edit_bus';
import { MonitorDetailBloc } from './monitor_detail_bloc';
import { CxpgSaveEvent, MonitorCxpgInitEvent } from './monitor_detail_event';
import { GetCxpgDataSuccess, type MonitorDetailState } from './monitor_detail_state';
import { reactToSave } from './save_reaction';
import { SectionHead } from './section_head';
import { DATA_YEAR } from '@app/pages/baseinfo/base_info_bloc';

export interface MonitorCxpgEditPageProps {
  step: string | undefined;
  aaa001: string;
}

export const stepIndexForFxxch = 'fxxc';

const CHOICES = [new RadioModel('风险消除（风险消除即销号）', '1'), new RadioModel('拟纳入三类户', '4')];

/** Said on "提交" before the form has come: it is built from the household's members. */
export const FORM_NOT_LOADED_TEXT = '家庭成员未能加载，评估表无法填写和提交';
export const PHONE_INVALID_TEXT = '请输入正确的联系电话';
/** A landline with its area code and hyphen is the longest number taken: "0791-88888888". */
const PHONE_MAX_LENGTH = 13;

/** The assessment form as loaded; its rows edit `fields` in place. */
interface AssessmentForm {
  /**
   * Tells a form that has arrived from the empty initial one, which fields alone could not do if a
   * loaded form had no rows. Both submit and the discard guard depend on it: until it is true, the
   * guard is given undefined instead of a snapshot of the entries.
   */
  loaded: boolean;
  fields: FieldDescriptor[];
  /**
   * Not drawn on the page; handed back unchanged with the save event.
   */
  hidden: Record<string, unknown>;
}

const assessmentForm: BlocView<MonitorDetailState, AssessmentForm> = {
  initial: { loaded: false, fields: [], hidden: {} },
  // Any other state returns the same form object, so a save that fails does not throw away the
  // rows the user has filled in.
  reduce: (form, state) => (state instanceof GetCxpgDataSuccess ? { loaded: true, fields: state.all, hidden: state.hiddenValues } : form),
};

/** The effect assessment under the monitoring detail: the assessment form, its result, an opinion and the operator. */
export function MonitorCxpgEditPage({ aaa001 }: MonitorCxpgEditPageProps) {
  // Filled by the creation callback at the end of the component, hence undefined until that has
  // run.
  const bloc = useRef<MonitorDetailBloc>(undefined);
  // The renderer announces the members ticked with each change; "提交" sends the latest.
  const memberIds = useRef<MemberIds>({});
  // Kept in a ref because the values are needed at submission and for the discard snapshot, so
  // typing does not have to render the page again.
  const input = useRef<{ chkResult?: string; chkReason?: string; czr?: string; czrTel?: string }>({});

  useEventBus(eventBusSave, (event) => {
    // Each event replaces the whole set and nothing is merged, so a member who was unticked does
    // not linger.
    memberIds.current = event.payload.other;
  });

  // Answers true just for a loaded form. Other states are outcomes to react to and leave the form
  // as it stands.
  const onState = (_previous: MonitorDetailState, state: MonitorDetailState): boolean => {
    if (state instanceof GetCxpgDataSuccess) return true;
    reactToSave(state, () => eventBus.fire(new EventBusForResponse()));
    return false;
  };

  // Used both when the bloc is created and by the reload button of the dialog shown for an
  // unloaded form.
  const loadForm = () => bloc.current?.add(new MonitorCxpgInitEvent({ aaa001, year: DATA_YEAR }));

  const submit = ({ loaded, fields, hidden }: AssessmentForm) => {
    // Before the form has loaded there is no assessment to send: say so, and offer to load it again.
    if (!loaded) {
      DialogUtil.showMessageDialog(FORM_NOT_LOADED_TEXT, { confirmText: '重新加载', okListener: loadForm });
      return;
    }
    if (!bloc.current) return;
    // Looks at the loaded rows, which hold the user's edits because they are changed in place. The
    // first problem found ends the submission with a toast, and nothing is sent.
    const missing = requiredFieldMessage(fields);
    if (missing) {
      MyToast.toast(missing);
      return;
    }
    // An entry the user never touched is undefined here. A phone that was typed and then cleared
    // is an empty text, which skips the number check just as undefined does.
    const { chkResult, chkReason, czr, czrTel } = input.current;
    // The phone is optional, but one that is given must be a mobile or a landline number.
    if (czrTel && !RegexUtil.isPhoneNumber(czrTel)) {
      MyToast.toast(PHONE_INVALID_TEXT);
      return;
    }
    // The rows are passed by reference, not copied, so the event carries the same descriptors that
    // the form goes on editing.
    bloc.current.add(
      new CxpgSaveEvent({
        stepIndex: stepIndexForFxxch,
        aaa001,
        chkResult,
        chkReason,
        hiddenValues: hidden,
        all: fields,
        other: memberIds.current,
        czr,
        czrTel,
      }),
    );
  };

  return MyAppCommon.getAppNoBarBloc<MonitorDetailBloc, MonitorDetailState, AssessmentForm>(
    onState,
    (form) => (
      <div className="monitor-cxpg-edit">
        <SectionHead title="成效评估" />
        <PublicEditCxpgView all={form.fields} />
        <FormRadioCell
          title="检查情况"
          items={CHOICES}
          isVertical
          selectedValue={input.current.chkResult}
          radioCallBack={(value) => {
            LogUtil.d(`选择了：${value}`);
            // Writing the ref causes no render by itself; selectedValue picks the choice up the
            // next time the form is drawn.
            input.current.chkResult = value;
          }}
        />
        <InputFormInputBigCell
          title="具体意见"
          text=""
          hintText="请输入核查意见"
          lines={3}
          maxLength={100}
          inputCallBack={(text) => (input.current.chkReason = text)}
        />
        <InputFormInputCell title="操作人" text="" hintText="请输入操作人" maxLength={100} inputCallBack={(text) => (input.current.czr = text)} />
        <InputFormInputCell
          title="联系电话"
          text=""
          hintText="请输入操作人联系电话"
          keyboardType="phone"
          maxLength={PHONE_MAX_LENGTH}
          inputCallBack={(text) => (input.current.czrTel = text)}
        />
        <DiscardGuard form={form.fields} entered={() => (form.loaded ? JSON.stringify([enteredValues(form.fields), input.current]) : undefined)} />
        <EditButtons onSubmit={() => submit(form)} />
      </div>
    ),
    () => {
      // The ref must be set before loadForm runs: loadForm reaches the bloc through it with
      // optional chaining, so in the opposite order the request would silently be dropped and the
      // form would stay empty.
      bloc.current = new MonitorDetailBloc();
      loadForm();
      return bloc.current;
    },
    { view: assessmentForm },
  );
}

/*
 * Lets a department user fill in a household's measures, a time limit and an opinion, and saves
 * them in two steps. Opening loads the rule sets, whose first entry gives the id for the detail
 * load, and the detail fills one mutable form object that the cells write into. Submitting
 * validates the cells, sends the measure values, and sends the implementation record only after
 * those were accepted. The listener drives both chains by adding the next event when the previous
 * one succeeds. Without a department code no event is added and a refusal replaces the form.
 */
import { useRef, useState } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import type { BlocView } from '@base/app/bloc_scaffold';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { FormValidation, ValidatedForm } from '@base/my_widget/form/form_validation';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { InputFormInputCell } from '@base/my_widget/form/input_form_input_cell';
import { MyButton } from '@base/my_widget/my_button';
import { LoadView } from '@base/my_widget/load_view';
import { MyToast } from '@base/my_widget/my_toast';
import { GlobalStyle } from '@base/style/global_style';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { LoadState } from '@base/utils/load_state';
import { SpUtil } from '@base/utils/sp_util';
import { BfcsBloc, SAVE_FAILED_TEXT } from './bfcs_bloc';
import { GetRulesDetailEvent, GetRulesEvent, SaveProcessEditDataEvent, SaveRulesEditDataEvent } from './bfcs_event';
import { AMOUNT_UNIT, BfcsEditForm, townPart } from './bfcs_form';
import { AMOUNT_INPUT, AMOUNT_MAX_LENGTH, amountError, TIME_LIMIT_HINT, TIME_LIMIT_INPUT, timeLimitError } from './measure_rules';
import {
  BfcsLoadFailure,
  GetRulesDetailSuccess,
  GetRulesSuccess,
  ProcessSaveDataError,
  ProcessSaveDataSuccess,
  RulesSaveDataError,
  RulesSaveDataSuccess,
  type BfcsState,
} from './bfcs_state';
import { RefreshYJJZEvent, refreshYJJZBus } from './refresh_yjjz_bus';
import { hasChildren, type Children, type Detail } from './rules_detail_model';
import './bfcs.css';

/** Said instead of the form to a department user without a stored role: the server would hand any department's measures. */
export const NO_DEPARTMENT_TEXT = '未找到您所在的部门，不能填写帮扶措施';

/** The department code of the signed-in user: "enname" of the first stored role. */
function departmentCode(): string {
  // Only the first role counts: if it has no text "enname", the result is empty even when a later
  // role has one. A missing or empty list gives the same result.
  const first = SpUtil.getObjectList(Constants.ROLE_LIST)?.[0];
  return typeof first?.enname === 'string' ? first.enname : '';
}

/**
 * One editable measure. Typed text is reported under the item's id, the same key that the form
 * matches against "sid" when it builds the save, so the loaded item itself is never changed.
 */
function MeasureCell({ item, onEdit }: { item: Detail | Children; onEdit: (id: string, text: string) => void }) {
  // The unit picks the rules. An item in 元 gets the decimal keyboard, at most 12 characters and
  // the amount check, so "12." is refused until a digit follows; another unit takes free text up
  // to 250 characters.
  const amount = item.cunit === AMOUNT_UNIT;
  const name = item.name ?? '';
  return (
    <InputFormInputCell
      title={name}
      text={item.cvalue ?? ''}
      hintText="请填写"
      textAlign="right"
      isShowDeleteBtn
      keyboardType={amount ? 'decimal' : 'text'}
      maxLength={amount ? AMOUNT_MAX_LENGTH : 250}
      inputFormatters={amount ? AMOUNT_INPUT : undefined}
      validate={amount ? (text) => amountError(name, text) : undefined}
      inputCallBack={(text) => onEdit(item.id ?? '', text)}
    />
  );
}

/**
 * "帮扶措施" of a sector-department user: the measures of the household under
 * the department's rule set, a time limit in days and an opinion. "提交"
 * saves the measure values and, once they are accepted, the implementation
 * record; the emergency-assistance tab then reloads.
 */
export const BfcsEditView = definePage<{ aaa001: string; address: string }>('BfcsEditView', function BfcsEditView({ aaa001, address }) {
  // Shared by the listener, the retry and the submit button, so that they all add events to the
  // one bloc the factory creates below.
  const bloc = useRef<BfcsBloc | null>(null);
  // The lazy initialiser creates the form once and keeps it across renders. It is mutated in
  // place, so writing to it does not cause a render by itself; what was typed is read back when a
  // save is built.
  const [form] = useState(() => new BfcsEditForm(aaa001));
  const [validation] = useState(() => new FormValidation());
  // An empty code would ask for every department's rule sets: no department, no editing.
  const [department] = useState(departmentCode);
  // The form shows once the measures have answered; a failed load is told until a reload answers.
  const formLoad: BlocView<BfcsState, LoadState<BfcsEditForm>> = {
    initial: LoadState.loading(),
    // Only the detail answer and a load failure change this view. Rule-set and save states fall
    // through to the current load, so a refused save leaves the form answered with its input.
    reduce: (load, state) => {
      if (state instanceof GetRulesDetailSuccess) return LoadState.answered(form);
      if (state instanceof BfcsLoadFailure) return LoadState.failed(state.text);
      return load;
    },
  };

  // A retry starts again from the rule sets, even if only the detail load failed, because the
  // detail request takes its id from them.
  const loadRules = () => bloc.current?.add(new GetRulesEvent(department));

  // Returns true for the load states and false for the save states, which are dealt with here by a
  // further event, a toast or leaving the page.
  const listener = (_previous: BfcsState, next: BfcsState): boolean => {
    if (next instanceof GetRulesSuccess) {
      // Must come before the next event is built, since that event reads the rule set id this call
      // stores.
      form.takeRules(next.model);
      bloc.current?.add(new GetRulesDetailEvent(form.ruleSetId, aaa001));
      return true;
    }
    if (next instanceof GetRulesDetailSuccess) {
      // Fills the same form object that the reducer hands out as answered, so the editor finds the
      // details, advice and opinion in it.
      form.takeDetail(next.model);
      return true;
    }
    if (next instanceof BfcsLoadFailure) return true;
    if (next instanceof RulesSaveDataSuccess) {
      // The second save is built only here, so refused measure values never lead to a record being
      // sent. It takes the time limit and opinion as the form holds them now, with the stored user
      // name as writer.
      bloc.current?.add(new SaveProcessEditDataEvent(JSON.stringify(form.implementationRecord(SpUtil.getString(Constants.USER_NAME)))));
    } else if (next instanceof ProcessSaveDataSuccess && next.status === '1') {
      // Only status "1" counts as done: the emergency-assistance tab is notified, the user is told
      // and the page closes.
      refreshYJJZBus.fire(new RefreshYJJZEvent('success'));
      MyToast.toast('操作成功');
      NavigatorUtil.pop();
    } else if (next instanceof ProcessSaveDataSuccess) {
      // The request was accepted but its status is something else, for example "0"; the page stays
      // open with its input.
      MyToast.toast(SAVE_FAILED_TEXT);
    } else if (next instanceof RulesSaveDataError || next instanceof ProcessSaveDataError) {
      // The page stays open here too. Pressing submit again repeats both saves from the first one,
      // which works because each overwrites what it names.
      MyToast.toast(next.message);
    }
    return false;
  };

  const submit = () => {
    // Each cell shows its own reason; the toast names the first, which may be out of sight.
    const refusal = validation.firstError();
    // One refusal stops everything: with an empty time limit, for example, neither save is sent.
    if (refusal !== undefined) {
      MyToast.toast(refusal);
      return;
    }
    // Sends every loaded measure, not just the edited ones; an untouched measure goes out with its
    // loaded value.
    bloc.current?.add(new SaveRulesEditDataEvent(JSON.stringify(form.measureValues())));
  };

  const edit = (id: string, text: string) => form.edit(id, text);

  const body = (load: LoadState<BfcsEditForm>) => {
    // Has to be tested before the load state: without a department no load is started, so the
    // state would remain loading.
    if (department === '') {
      return (
        <p className="bfcs-edit__refusal" role="alert">
          {NO_DEPARTMENT_TEXT}
        </p>
      );
    }
    return (
      <LoadView state={load} onRetry={loadRules}>
        {editor}
      </LoadView>
    );
  };

  // Handed to LoadView as a function, so the form's fields are read when it is called, not when
  // the body is built.
  const editor = () => {
    const town = townPart(address);
    return (
      <ValidatedForm validation={validation}>
        <div className="bfcs-edit" data-testid="bfcs-edit">
          <div className="bfcs-edit__notice">
            <h2 className="bfcs-edit__heading">{form.heading}</h2>
            {form.message !== '' && (
              <p className="bfcs-edit__advice" data-testid="bfcs-advice">
                {town}建议： 对该户申请以下政策：{form.message}
              </p>
            )}
          </div>
          {form.details.map((detail, index) =>
            hasChildren(detail) ? (
              <section key={detail.id ?? index}>
                <div className="bfcs-gap" />
                <h3 className="bfcs-edit__group">{detail.name ?? '--'}</h3>
                {detail.children.map((child, at) => (
                  <MeasureCell key={child.id ?? at} item={child} onEdit={edit} />
                ))}
              </section>
            ) : (
              <MeasureCell key={detail.id ?? index} item={detail} onEdit={edit} />
            ),
          )}
          <div className="bfcs-gap" />
          <InputFormInputCell
            title="落实时限(天)"
            showRedStar
            text=""
            hintText={TIME_LIMIT_HINT}
            keyboardType="number"
            inputFormatters={TIME_LIMIT_INPUT}
            validate={timeLimitError}
            inputCallBack={(text) => (form.timeLimit = text)}
          />
          <InputFormInputBigCell
            title="具体意见"
            text={form.opinion}
            hintText="请填写具体意见"
            lines={5}
            maxLength={1024}
            border="none"
            inputCallBack={(text) => (form.opinion = text)}
          />
          <div className="bfcs-edit__submit">{MyButton.commonButton({ color: GlobalStyle.themeColor, text: '提交', onPressed: submit })}</div>
        </div>
      </ValidatedForm>
    );
  };

  return MyAppCommon.getAppBloc<BfcsBloc, BfcsState, LoadState<BfcsEditForm>>(
    listener,
    body,
    () => {
      bloc.current = new BfcsBloc();
      // The ref is assigned first because loadRules reaches the bloc through it; in the opposite
      // order the optional call would silently add nothing.
      if (department !== '') loadRules();
      return bloc.current;
    },
    { view: formLoad, appBar: myAppBar({ title: '帮扶措施' }), backgroundColor: GlobalStyle.white },
  );
});

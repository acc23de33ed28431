import { useRef, useState } from 'react';
import { myAppBar } from '@base/app/my_app_bar';
import { MyAppCommon } from '@base/app/my_app_common';
import { Constants } from '@base/common/constants';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { InputFormInputCell } from '@base/my_widget/form/input_form_input_cell';
import { InputFormatters } from '@base/my_widget/form/input_formatters';
import { MyButton } from '@base/my_widget/my_button';
import { MyToast } from '@base/my_widget/my_toast';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { GlobalStyle } from '@base/style/global_style';
import { definePage, NavigatorUtil } from '@base/utils/navigator_util';
import { SpUtil } from '@base/utils/sp_util';
import { BfcsBloc } from './bfcs_bloc';
import { GetRulesDetailEvent, GetRulesEvent, SaveProcessEditDataEvent, SaveRulesEditDataEvent } from './bfcs_event';
import { AMOUNT_UNIT, BfcsEditForm, townPart } from './bfcs_form';
import {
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

const TIME_LIMIT_HINT = '请输入落实需要的天数';
const FAILED_TEXT = '操作失败';
// Given filters replace the cell's own length limit, so each list carries its limit.
const AMOUNT_INPUT = [InputFormatters.allow(/[0-9.]/), InputFormatters.lengthLimit(12)];
const DAYS_INPUT = [InputFormatters.digitsOnly(), InputFormatters.lengthLimit(100)];

/** The department code of the signed-in user: "enname" of the first stored role. */
function departmentCode(): string {
  const first = SpUtil.getObjectList(Constants.ROLE_LIST)?.[0];
  return typeof first?.enname === 'string' ? first.enname : '';
}

function MeasureCell({ item, onEdit }: { item: Detail | Children; onEdit: (id: string, text: string) => void }) {
  const amount = item.cunit === AMOUNT_UNIT;
  return (
    <InputFormInputCell
      title={item.name ?? ''}
      text={item.cvalue ?? ''}
      hintText="请填写"
      textAlign="right"
      isShowDeleteBtn
      keyboardType={amount ? 'decimal' : 'text'}
      maxLength={amount ? 12 : 250}
      inputFormatters={amount ? AMOUNT_INPUT : undefined}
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
  const bloc = useRef<BfcsBloc | null>(null);
  const [form] = useState(() => new BfcsEditForm(aaa001));

  const listener = (_previous: BfcsState, next: BfcsState): boolean => {
    if (next instanceof GetRulesSuccess) {
      form.takeRules(next.model);
      bloc.current?.add(new GetRulesDetailEvent(form.ruleSetId, aaa001));
      return true;
    }
    if (next instanceof GetRulesDetailSuccess) {
      form.takeDetail(next.model);
      return true;
    }
    if (next instanceof RulesSaveDataSuccess) {
      bloc.current?.add(new SaveProcessEditDataEvent(JSON.stringify(form.implementationRecord(SpUtil.getString(Constants.USER_NAME)))));
    } else if (next instanceof ProcessSaveDataSuccess && next.status === '1') {
      refreshYJJZBus.fire(new RefreshYJJZEvent('success'));
      void MyToast.toast('操作成功');
      NavigatorUtil.pop();
    } else if (next instanceof ProcessSaveDataSuccess || next instanceof RulesSaveDataError || next instanceof ProcessSaveDataError) {
      void MyToast.toast(FAILED_TEXT);
    }
    return false;
  };

  const submit = () => {
    if (form.timeLimit === '') {
      void MyToast.toast(TIME_LIMIT_HINT);
      return;
    }
    bloc.current?.add(new SaveRulesEditDataEvent(JSON.stringify(form.measureValues())));
  };

  const edit = (id: string, text: string) => form.edit(id, text);

  const body = () => {
    if (!form.loaded) return NoDataWidget.getNoData();
    const town = townPart(address);
    return (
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
          inputFormatters={DAYS_INPUT}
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
    );
  };

  return MyAppCommon.getAppBloc<BfcsBloc, BfcsState>(
    listener,
    body,
    () => {
      bloc.current = new BfcsBloc();
      bloc.current.add(new GetRulesEvent(departmentCode()));
      return bloc.current;
    },
    { appBar: myAppBar({ title: '帮扶措施' }), backgroundColor: GlobalStyle.white },
  );
});

/*
 * Puts the form cells on one page whose state owns the values. Cells bound to the state report a
 * change through a callback, set merges it, and the new value goes back down as a prop. The list
 * under the form prints the state itself, so a test can compare what a cell shows with what the
 * page holds. The save button runs the validation object shared with the surrounding form and
 * shows the outcome as a toast.
 */
import { StrictMode, useState } from 'react';
import { AppFrame } from '@base/app/app_frame';
import { myAppBar } from '@base/app/my_app_bar';
import { FormValidation, ValidatedForm } from '@base/my_widget/form/form_validation';
import { FormCheckboxCell } from '@base/my_widget/form/form_checkbox_cell';
import { FormRadioCell } from '@base/my_widget/form/form_radio_cell';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { InputFormInputCell } from '@base/my_widget/form/input_form_input_cell';
import { InputFormatters } from '@base/my_widget/form/input_formatters';
import { InputFormSelectCell } from '@base/my_widget/form/input_form_select_cell';
import { RadioModel } from '@base/my_widget/form/radio_model';
import { MyButton } from '@base/my_widget/my_button';
import { MyToast } from '@base/my_widget/my_toast';
import { PickerTools } from '@base/my_widget/picker/picker_tools';
import { definePage } from '@base/utils/navigator_util';
import './cells_harness.css';

// A member form: every cell reports to the page, which keeps the values and passes them back.

const NATIONS = ['汉族', '回族', '苗族', '彝族', '土家族', '壮族'];
const GENDERS = [new RadioModel('男', '1'), new RadioModel('女', '2')];
/**
 * Labels and values pair up by index: 因灾 is third, so its value is 03. The form preselects by
 * value and disables by label, which makes 因灾 both ticked and disabled from the start.
 */
const REASONS = { labels: ['因病', '因学', '因灾', '因残', '缺劳力'], values: ['04', '02', '03', '01', '11'] };

/**
 * gender is absent until chosen, so the printed list has no gender entry at first, while the empty
 * strings do have theirs. reasons holds values, not labels, and is printed joined by commas.
 */
interface MemberForm {
  name: string;
  cardId: string;
  phone: string;
  nation: string;
  birthday: string;
  gender?: string;
  reasons: string[];
  remark: string;
}

const FormCellsPage = definePage('FormCellsPage', function FormCellsPage() {
  // Starts with reason 03 selected, to show a preselection that the user did not make.
  const [form, setForm] = useState<MemberForm>({ name: '', cardId: '', phone: '', nation: '', birthday: '', reasons: ['03'], remark: '' });
  // The initializer keeps a single validation object for the life of the page. One made on each
  // render would hand the form and the save button a different object every time a value changed.
  const [validation] = useState(() => new FormValidation());
  // Merges into the latest state, not the one captured at render, so two cells reporting in the
  // same tick do not undo each other. For example, set({ nation: '' }) clears the nation and
  // leaves the rest alone.
  const set = (patch: Partial<MemberForm>) => setForm((current) => ({ ...current, ...patch }));

  // Not every cell is bound to the state: 户籍地址, 现住址 and 所属村 have fixed texts, and what is typed
  // into 现住址 is not stored. Tapping 所属村 raises a toast saying it should not open, which makes an
  // unwanted tap visible. The name check trims first, so a name of spaces alone gives 请填写姓名. The
  // clear button of 民族 is hidden while the nation is empty.
  return (
    <div className="cells-page">
      {myAppBar({ title: '成员信息', isShowLead: false })}
      <div className="cells-page__body cells-harness">
        <ValidatedForm validation={validation}>
          <div className="cells-harness__section">基本信息</div>
          <InputFormInputCell
            title="姓名"
            text={form.name}
            hintText="请输入姓名"
            showRedStar
            maxLength={10}
            isShowDeleteBtn
            inputCallBack={(name) => set({ name })}
            validate={(text) => (text.trim() ? undefined : '请填写姓名')}
          />
          <InputFormInputCell
            title="证件号码"
            text={form.cardId}
            hintText="请输入证件号码"
            showRedStar
            inputFormatters={[InputFormatters.allow(/[0-9Xx]/), InputFormatters.lengthLimit(18)]}
            inputCallBack={(cardId) => set({ cardId })}
          />
          <InputFormInputCell title="联系电话" text={form.phone} hintText="请输入联系电话" keyboardType="phone" maxLength={11} inputCallBack={(phone) => set({ phone })} />
          <InputFormInputCell title="户籍地址" text="河南省兰考县城关镇" hintText="" enabled={false} inputCallBack={() => {}} />
          <InputFormInputCell title="现住址" text="" hintText="请输入现住址" inputCallBack={() => {}} />
          <InputFormSelectCell
            title="民族"
            text={form.nation}
            hintText="请选择民族"
            showRedStar
            hiddenClear={form.nation === ''}
            clickClear={() => set({ nation: '' })}
            onTap={() => PickerTools.showStringPicker(undefined, (_index, nation) => set({ nation }), NATIONS)}
          />
          <InputFormSelectCell
            title="出生日期"
            text={form.birthday}
            hintText="请选择出生日期"
            onTap={() => PickerTools.showDatePicker(undefined, (birthday) => set({ birthday }))}
          />
          <InputFormSelectCell title="所属村" text="东坝头村" hintText="" hiddenArrow onTap={() => MyToast.toast('不应打开')} />
          <FormRadioCell title="性别" items={GENDERS} selectedValue={form.gender} showRedStar radioCallBack={(gender) => set({ gender })} />
          <FormCheckboxCell
            title="致贫原因"
            labels={REASONS.labels}
            values={REASONS.values}
            preSelection={form.reasons}
            disableItems={['因灾']}
            onChanged={(reasons) => set({ reasons })}
          />
          <InputFormInputBigCell title="备注" text={form.remark} hintText="请输入备注（100字以内）" lines={3} maxLength={100} inputCallBack={(remark) => set({ remark })} />
        </ValidatedForm>
        <dl className="cells-harness__owner" data-testid="owner">
          {Object.entries(form).map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-testid={`owner-${key}`}>{Array.isArray(value) ? value.join(',') : (value ?? '')}</dd>
            </div>
          ))}
        </dl>
        <div className="cells-harness__actions">
          {MyButton.commonButton({ text: '保存', onPressed: () => MyToast.toast(validation.validate() ? '保存成功' : '请检查必填项') })}
        </div>
      </div>
    </div>
  );
});

/**
 * Uses StrictMode and AppFrame directly, without the shared harness styles, as this page has its
 * own style sheet. In development StrictMode renders twice, so state initializers must stay free
 * of side effects.
 */
export default function FormCellsHarness() {
  return (
    <StrictMode>
      <AppFrame root={<FormCellsPage />} />
    </StrictMode>
  );
}

/*
 * Shows one department's measures for a household without letting them be changed. Mounting
 * creates a bloc and requests the detail at once; the answer becomes rows, a failure becomes a
 * message with a retry, and until either arrives the no-data view stands in. Items with children
 * become a titled group and the others a single row, followed by the implementation state and the
 * opinion.
 */
import { Fragment, useRef, useState, type ReactNode } from 'react';
import { MyAppCommon } from '@base/app/my_app_common';
import { FormRadioCell } from '@base/my_widget/form/form_radio_cell';
import { InputFormInputCell } from '@base/my_widget/form/input_form_input_cell';
import { RadioModel } from '@base/my_widget/form/radio_model';
import { LoadFailed } from '@base/my_widget/load_view';
import { NoDataWidget } from '@base/my_widget/no_data_widget';
import { GlobalStyle } from '@base/style/global_style';
import { displayText } from '@base/utils/json_fields';
import { BfcsBloc } from './bfcs_bloc';
import { GetRulesDetailEvent } from './bfcs_event';
import { BfcsLoadFailure, GetRulesDetailSuccess, type BfcsState } from './bfcs_state';
import { hasChildren, type Children, type Detail, type RulesDetailModel } from './rules_detail_model';
import './bfcs.css';

/**
 * An item without children that carries this code is shown as a disabled text field for the
 * explanation instead of a label and value row.
 */
const EXPLANATION_CODE = '99';
const IMPLEMENTATION_STATES = [new RadioModel('正在落实', '0'), new RadioModel('政策已经落实', '1')];
const BLACK_TITLE = { color: GlobalStyle.black, fontSize: 15 };

/**
 * Goes through displayText first, so a missing value and an empty text both end up as "--".
 */
const orDash = (value: unknown) => {
  const text = displayText(value);
  return text === '' ? '--' : text;
};

/**
 * Gives "助学金(元)" for a named item with a unit, and "助学金(--)" when the unit is missing.
 */
const measureLabel = (item: Detail | Children) => `${orDash(item.name)}(${orDash(item.cunit)})`;

function ValueRow({ label, value, bold }: { label: string; value: unknown; bold?: boolean }) {
  return (
    <div className="bfcs-row">
      <span className={`bfcs-row__label${bold ? ' bfcs-row__label--bold' : ''}`}>{label}:</span>
      <span className="bfcs-row__value">{orDash(value)}</span>
    </div>
  );
}

/**
 * Reuses the form's input cell as a display: it is disabled, so the callback it is given does
 * nothing.
 */
function TextShow({ name, value }: { name: string; value: unknown }) {
  return <InputFormInputCell title={name} text={orDash(value)} hintText={`请输入${name}`} maxLength={100} enabled={false} hiddenLine inputCallBack={() => {}} />;
}

function measureRows(detail: Detail): ReactNode {
  // Children are tested before the code, so an item that has sub-items is shown as a group
  // whatever its code is.
  if (hasChildren(detail)) {
    return (
      <>
        <h3 className="bfcs-hybm__group">{orDash(detail.name)}</h3>
        {detail.children.map((child, index) => (
          <ValueRow key={child.id ?? index} label={measureLabel(child)} value={child.cvalue} />
        ))}
      </>
    );
  }
  if (detail.code === EXPLANATION_CODE) return <TextShow name="解释说明:" value={detail.cvalue} />;
  return <ValueRow label={measureLabel(detail)} value={detail.cvalue} bold />;
}

/** The rows of one department's measures: each measure, then how far it is implemented and the opinion. */
function HybmRows({ model }: { model: RulesDetailModel }) {
  const details = model.data?.detail ?? [];
  // Without a record the radio cell gets undefined rather than a text, so neither state is passed
  // as selected. With one, its "lsqk" is turned into text to match the "0" and "1" of the choices.
  const record = model.data?.lszc;
  return (
    <div className="bfcs-hybm" data-testid="bfcs-hybm">
      {details.map((detail, index) => (
        <Fragment key={detail.id ?? index}>
          {measureRows(detail)}
          <div className="bfcs-hybm__line" />
        </Fragment>
      ))}
      <FormRadioCell title="落实情况:" titleStyle={BLACK_TITLE} items={IMPLEMENTATION_STATES} selectedValue={record ? displayText(record.lsqk) : undefined} hiddenLine />
      <TextShow name="具体意见:" value={record?.jtyj} />
    </div>
  );
}

/** One department's assistance measures for a household, read-only; a failed load is told until a reload answers. */
export function BfcsHybmView({ id, aaa001 }: { id: string; aaa001: string }) {
  const bloc = useRef<BfcsBloc>(undefined);
  const load = () => bloc.current?.add(new GetRulesDetailEvent(id, aaa001));
  // The outer function is React's initialiser and runs once; the inner one is the factory it
  // stores. The factory thus keeps its identity across renders, and it sets the ref before load,
  // which reads it.
  const [factory] = useState(() => () => {
    bloc.current = new BfcsBloc();
    load();
    return bloc.current;
  });
  return MyAppCommon.getAppNoBarBloc<BfcsBloc, BfcsState>(
    (_previous, next) => next instanceof GetRulesDetailSuccess || next instanceof BfcsLoadFailure,
    (state) => {
      if (state instanceof GetRulesDetailSuccess) return <HybmRows model={state.model} />;
      if (state instanceof BfcsLoadFailure) return <LoadFailed text={state.text} onRetry={load} />;
      // Reached for the initial state, before the first answer or failure.
      return NoDataWidget.getNoData();
    },
    factory,
  );
}

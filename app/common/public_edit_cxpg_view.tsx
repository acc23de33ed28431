import { useLayoutEffect, useReducer, useRef, type ReactNode } from 'react';
import { FormCheckboxCell } from '@base/my_widget/form/form_checkbox_cell';
import { InputFormSelectCell } from '@base/my_widget/form/input_form_select_cell';
import { MyToast } from '@base/my_widget/my_toast';
import { PickerTools } from '@base/my_widget/picker/picker_tools';
import { LogUtil } from '@base/utils/log_util';
import { splitChoices, type FieldDescriptor } from './common_edit/field_descriptor';
import {
  AreaRow,
  BigTextRow,
  CheckRow,
  fillVillageArea,
  PickRow,
  RadioRow,
  ReadOnlyRow,
  readOnlyText,
  rowKey,
  TextRow,
  type Changed,
} from './common_edit/field_rows';
import './common_edit/field_rows.css';
import { eventBusSave, EventBusForCxpgResponse, type MemberIds } from './public_edit_cxpg_bus';

export interface PublicEditCxpgViewProps {
  /** The form; owned by the host, edited here in place. */
  all: FieldDescriptor[];
  /** true: editable, dates open; false: read-only; absent: editable, dates refuse. */
  enabled?: boolean;
}

const MEMBER_ID_KEYS: Readonly<Record<string, string>> = { hbrkName: 'hbrkId', ywjyName: 'ywjyId', cxxsName: 'cxxsId' };

/** Rows of these types are emptied while hidden. */
const EMPTIED_WHILE_HIDDEN = new Set(['1', '12', '8']);
/** Rows of these types are always shown. */
const ALWAYS_SHOWN = new Set(['5', '6', '9', '10']);

interface ViewState {
  showMap: Map<string, boolean>;
  other: MemberIds;
  isFirstDraw: boolean;
}

/** Whether a row is shown now; before the first draw has filled the map, its `hideOrShow` decides. */
function isShown(state: ViewState, field: FieldDescriptor): boolean {
  if (ALWAYS_SHOWN.has(field.type)) return true;
  const entry = state.showMap.get(field.key);
  if (entry !== undefined) return entry;
  if (state.isFirstDraw) return field.hideOrShow !== '1';
  // Keys that came after the first draw: member rows stay hidden, the others show.
  return field.type !== '8';
}

/** Type "8": a check group over the household's members; names in the value, ids in the member-id map. */
function MemberCheckRow({ field, other, changed }: { field: FieldDescriptor; other: MemberIds; changed: Changed }) {
  const names = (field.members ?? []).map((member) => member.name ?? '');
  const idOf = new Map<string, string>();
  for (const member of field.members ?? []) idOf.set(member.name ?? '', member.pkId ?? '');
  return (
    <div className="field-rows__check">
      <FormCheckboxCell<string>
        title={field.name}
        labels={names}
        values={names}
        preSelection={splitChoices(field.value)}
        showRedStar={field.isRequired === true}
        titleStyle={{ fontWeight: 'bold', fontSize: 15, color: '#000000' }}
        onChanged={(ticked) => {
          field.value = ticked.join(',');
          const idKey = MEMBER_ID_KEYS[field.key];
          if (idKey) other[idKey] = ticked.map((name) => idOf.get(name) ?? '').join(',');
          changed();
        }}
      />
    </div>
  );
}

/** Type "11": a date; opens the picker only when the view is enabled. */
function DateRow({ field, enabled, changed }: { field: FieldDescriptor; enabled?: boolean; changed: Changed }) {
  const readOnly = enabled === false;
  return (
    <InputFormSelectCell
      title={field.name}
      hintText={readOnly ? '' : `请选择${field.name}`}
      text={readOnly ? readOnlyText(field.value) : field.value}
      showRedStar={field.isRequired === true}
      titleStyle={{ fontWeight: 'bold', fontSize: 15, color: '#000000' }}
      onTap={() => {
        if (enabled !== true) {
          MyToast.toast('您不能选择时间');
          return;
        }
        PickerTools.showDatePicker(undefined, (date) => {
          field.value = date;
          changed({ redraw: true });
        }, { current: field.value });
      }}
    />
  );
}

/**
 * Draws an assessment-style form: besides the record rows it has section
 * titles, dividers, dates, multi-line text and member check rows, and radio
 * rows that show and hide other rows.
 */
export function PublicEditCxpgView({ all, enabled }: PublicEditCxpgViewProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const view = useRef<ViewState>({ showMap: new Map(), other: {}, isFirstDraw: true });
  const latest = useRef(all);
  latest.current = all;

  const changed: Changed = (options) => {
    eventBusSave.fire(new EventBusForCxpgResponse({ all: latest.current, other: view.current.other }));
    if (options?.redraw) redraw();
  };

  // After each draw: the first non-empty list fills the visibility map, hidden rows lose their values,
  // and a village user's area rows take the user's own village.
  useLayoutEffect(() => {
    const state = view.current;
    if (state.isFirstDraw && all.length > 0) {
      for (const field of all) {
        state.showMap.set(field.key, field.hideOrShow !== '1');
        const idKey = MEMBER_ID_KEYS[field.key];
        if (idKey) state.other[idKey] = '';
      }
      state.isFirstDraw = false;
    }
    for (const field of all) if (EMPTIED_WHILE_HIDDEN.has(field.type) && !isShown(state, field)) field.value = '';
    let filled = false;
    for (const field of all) if (fillVillageArea(field)) filled = true;
    LogUtil.d(`showMap ${JSON.stringify(Object.fromEntries(state.showMap))}`);
    if (filled) changed({ redraw: true });
  });

  const chooseRadio = (field: FieldDescriptor) => (code: string) => {
    if (field.controlValue === undefined || !field.controlView?.length) return;
    for (const key of field.controlView) view.current.showMap.set(key, code === field.controlValue);
    redraw();
  };

  const rowFor = (field: FieldDescriptor): ReactNode => {
    if (!isShown(view.current, field)) return null;
    switch (field.type) {
      case '1':
        return <TextRow field={field} changed={changed} enabled={enabled !== false} bold />;
      case '2':
        return <PickRow field={field} changed={changed} bold />;
      case '3':
        return <RadioRow field={field} changed={changed} vertical onChosen={chooseRadio(field)} enabled={enabled !== false} />;
      case '4':
        return <CheckRow field={field} changed={changed} />;
      case '5':
        return <ReadOnlyRow field={field} bold />;
      case '6':
        return <AreaRow field={field} changed={changed} bold />;
      case '8':
        return <MemberCheckRow field={field} other={view.current.other} changed={changed} />;
      case '9':
        return <div className="field-list__title">{field.name}</div>;
      case '10':
        return <div className="field-list__divider" />;
      case '11':
        return <DateRow field={field} enabled={enabled} changed={changed} />;
      case '12':
        return <BigTextRow field={field} changed={changed} enabled={enabled !== false} />;
      default:
        return null;
    }
  };

  return (
    <div className="field-list field-list--inline" data-testid="public-edit-cxpg-view">
      {all.map((field) => {
        const row = rowFor(field);
        return row && <div key={rowKey(field)} data-key={field.key || undefined}>{row}</div>;
      })}
    </div>
  );
}

/**
 * The form rows both field-list renderers draw. A row writes the user's input
 * into its descriptor in place and then calls `changed`, with which the
 * renderer announces the list (and redraws when the row asks for it).
 */
import { Constants } from '@base/common/constants';
import { OverlayLayer } from '@base/dialog/overlay_layer';
import { FormCheckboxCell } from '@base/my_widget/form/form_checkbox_cell';
import { FormRadioCell } from '@base/my_widget/form/form_radio_cell';
import { InputFormInputBigCell } from '@base/my_widget/form/input_form_input_big_cell';
import { InputFormInputCell } from '@base/my_widget/form/input_form_input_cell';
import { InputFormSelectCell } from '@base/my_widget/form/input_form_select_cell';
import { InputFormatters, type InputFormatter } from '@base/my_widget/form/input_formatters';
import type { KeyboardType, TextStyle } from '@base/my_widget/form/input_widget';
import { RadioModel } from '@base/my_widget/form/radio_model';
import { MyToast } from '@base/my_widget/my_toast';
import { PickerTools } from '@base/my_widget/picker/picker_tools';
import { SpUtil } from '@base/utils/sp_util';
import { FilterLevelView } from '@app/basic_function/filter/filter_level_view';
import type { AreaList } from '@app/basic_function/filter/filter_level_model';
import { codeOfLabel, labelOf, splitChoices, type AreaChoice, type FieldDescriptor, type KeyboardKind } from './field_descriptor';
import { CHECKED_LENGTHS } from './save_checks';
import './field_rows.css';

/** Tells the renderer that a row changed its descriptor; `redraw` when the form must be drawn again. */
export type Changed = (options?: { redraw?: boolean }) => void;

const BOLD_TITLE: TextStyle = { color: '#000000', fontSize: 15, fontWeight: 'bold' };

/**
 * The input filters of a text row. They act on committed text, after an
 * input-method composition ends. A name field tells `onRefused` which
 * character it did not take, so that the user knows the name is not as typed.
 */
export function getTextFilterFormatters(keyboardType: KeyboardKind | undefined, onRefused?: (char: string) => void): InputFormatter[] {
  switch (keyboardType) {
    case 'number':
      return [InputFormatters.allow(/[0-9.]/), InputFormatters.oneDecimalPoint()];
    case 'phone':
      return [InputFormatters.digitsOnly(), InputFormatters.lengthLimit(11)];
    case 'name':
      return [InputFormatters.allowTyped(/[\u4e00-\u9fa5]/, onRefused), InputFormatters.lengthLimit(20)];
    default:
      return [];
  }
}

/** A text row's filters: those of its keyboard, and the limits its save check will hold it to. */
function textRowFormatters(field: FieldDescriptor): InputFormatter[] {
  const formatters = getTextFilterFormatters(field.keyboardType, (char) => MyToast.toast(`${field.name}不能输入“${char}”`));
  // The server takes the check letter of an identity number only as "X".
  if (field.key === 'cardId') formatters.unshift(InputFormatters.upperCase());
  const checked = CHECKED_LENGTHS.get(field.key);
  if (checked !== undefined) formatters.push(InputFormatters.lengthLimit(checked));
  return formatters;
}

const KEYBOARD: Record<KeyboardKind, KeyboardType> = { text: 'text', number: 'decimal', phone: 'phone', name: 'text' };

const ids = new WeakMap<FieldDescriptor, number>();
let nextId = 1;

/** A stable React key per descriptor object: a new form (new objects) gets fresh cells. */
export function rowKey(field: FieldDescriptor): string {
  let id = ids.get(field);
  if (id === undefined) ids.set(field, (id = nextId++));
  return `row-${id}`;
}

interface RowProps {
  field: FieldDescriptor;
  changed: Changed;
  bold?: boolean;
}

/** What a read-only row shows: the value, or "--" for none (never an input hint). */
export const readOnlyText = (value: string) => (value === '' ? '--' : value);

/** Type "1": one-line text; read-only it shows the value or "--". */
export function TextRow({ field, changed, bold, enabled }: RowProps & { enabled?: boolean }) {
  const readOnly = enabled === false;
  return (
    <InputFormInputCell
      key={readOnly ? 'read' : 'edit'}
      title={field.name}
      text={readOnly ? readOnlyText(field.value) : field.value}
      hintText={readOnly ? '' : `请输入${field.name}`}
      keyboardType={KEYBOARD[field.keyboardType ?? 'text']}
      showRedStar={field.isRequired === true}
      maxLength={field.length ?? 9}
      inputFormatters={textRowFormatters(field)}
      enabled={enabled}
      titleStyle={bold ? BOLD_TITLE : undefined}
      inputCallBack={(text) => {
        field.value = text;
        changed();
      }}
    />
  );
}

/** Type "12": multi-line text of three lines with a clear button; read-only it shows the value or "--". */
export function BigTextRow({ field, changed, enabled }: RowProps & { enabled?: boolean }) {
  const readOnly = enabled === false;
  return (
    <InputFormInputBigCell
      key={readOnly ? 'read' : 'edit'}
      title={field.name}
      text={readOnly ? readOnlyText(field.value) : field.value}
      hintText={readOnly ? '' : `请输入${field.name}`}
      keyboardType={KEYBOARD[field.keyboardType ?? 'text']}
      showRedStar={field.isRequired === true}
      lines={3}
      maxLength={field.length ?? 50}
      inputFormatters={textRowFormatters(field)}
      enabled={enabled}
      isShowDeleteBtn
      titleStyle={BOLD_TITLE}
      inputCallBack={(text) => {
        field.value = text;
        changed();
      }}
    />
  );
}

const HEAD_OF_HOUSEHOLD = '户主';

/**
 * Type "2": pick one option from a list. The record renderer never offers
 * "户主" and locks a row that already holds it; the school rows can be cleared.
 */
export function PickRow({ field, changed, bold, guardHead }: RowProps & { guardHead?: boolean }) {
  const current = labelOf(field.dict, field.value) ?? '';
  const labels = (field.dict ?? []).map((option) => option.label);
  if (guardHead) {
    const head = labels.indexOf(HEAD_OF_HOUSEHOLD);
    if (head >= 0) labels.splice(head, 1);
  }
  const clearable = guardHead === true && (field.name === '文化程度' || field.name === '在校生状况');
  return (
    <InputFormSelectCell
      title={field.name}
      hintText={`请选择${field.name}`}
      text={current}
      showRedStar={field.isRequired === true}
      hiddenArrow={guardHead === true && current === HEAD_OF_HOUSEHOLD}
      hiddenClear={!clearable}
      titleStyle={bold ? BOLD_TITLE : undefined}
      clickClear={() => {
        field.value = '';
        changed({ redraw: true });
      }}
      onTap={() =>
        PickerTools.showStringPicker(undefined, (_index, label) => {
          const code = codeOfLabel(field.dict, label);
          if (code === undefined) return;
          field.value = code;
          changed({ redraw: true });
        }, labels, { current })
      }
    />
  );
}

/** Type "3": a radio group over the options; `onChosen` runs after the value is stored. Read-only without `enabled`. */
export function RadioRow({
  field,
  changed,
  vertical,
  onChosen,
  enabled = true,
}: RowProps & { vertical: boolean; onChosen?: (code: string) => void; enabled?: boolean }) {
  return (
    <FormRadioCell
      title={field.name}
      items={(field.dict ?? []).map((option) => new RadioModel(option.label, option.code))}
      isVertical={vertical}
      selectedValue={field.value}
      showRedStar={field.isRequired === true}
      titleStyle={BOLD_TITLE}
      radioCallBack={
        enabled
          ? (code) => {
              field.value = code;
              onChosen?.(code);
              changed();
            }
          : undefined
      }
    />
  );
}

/** Type "4": a check group; the value is the ticked codes joined by ",". */
export function CheckRow({ field, changed }: RowProps) {
  const dict = field.dict ?? [];
  return (
    <div className="field-rows__check">
      <FormCheckboxCell<string>
        title={field.name}
        labels={dict.map((option) => option.label)}
        values={dict.map((option) => option.code)}
        preSelection={splitChoices(field.value)}
        showRedStar={field.isRequired === true}
        titleStyle={BOLD_TITLE}
        onChanged={(ticked) => {
          field.value = ticked.join(',');
          changed();
        }}
      />
    </div>
  );
}

/** Type "5": read-only text, the value or "--". */
export function ReadOnlyRow({ field, bold }: { field: FieldDescriptor; bold?: boolean }) {
  return (
    <InputFormInputCell
      key={field.value}
      title={field.name}
      text={readOnlyText(field.value)}
      hintText=""
      maxLength={100}
      enabled={false}
      border="none"
      titleStyle={bold ? BOLD_TITLE : undefined}
      inputCallBack={() => undefined}
    />
  );
}

const LEVELS: readonly { code: keyof AreaChoice; name: keyof AreaChoice }[] = [
  { code: 'azc001', name: 'province' },
  { code: 'azc002', name: 'city' },
  { code: 'azc003', name: 'county' },
  { code: 'azc004', name: 'town' },
  { code: 'azc005', name: 'village' },
];

const areaText = (area: AreaChoice) => LEVELS.map((level) => area[level.name] ?? '').join('');

export const isVillageUser = () => SpUtil.getString(Constants.CURRENT_GRADE) === '5';

/** The values the user has entered into a form, as one text to compare; a village user's own area is filled in, not entered. */
export function enteredValues(fields: readonly FieldDescriptor[]): string {
  const village = isVillageUser();
  return JSON.stringify(fields.filter((field) => !(village && field.type === '6')).map((field) => [field.key, field.value]));
}

/** The signed-in village user's own area, from the stored area path. */
function ownArea(): AreaChoice {
  const stored: [string, string][] = [
    [Constants.PROVINCE_CODE, Constants.PROVINCE_NAME],
    [Constants.CITY_CODE, Constants.CITY_NAME],
    [Constants.COUNTY_CODE, Constants.COUNTY_NAME],
    [Constants.TOWN_CODE, Constants.TOWN_NAME],
    [Constants.VILLAGE_CODE, Constants.VILLAGE_NAME],
  ];
  const area: AreaChoice = {};
  LEVELS.forEach((level, index) => {
    area[level.code] = SpUtil.getString(stored[index][0]) ?? '';
    area[level.name] = SpUtil.getString(stored[index][1]) ?? '';
  });
  return area;
}

/**
 * Fills an area row with a village user's own village. Returns whether the
 * row changed, so the renderer announces and redraws only then. Runs after a
 * draw, never during one.
 */
export function fillVillageArea(field: FieldDescriptor): boolean {
  if (field.type !== '6' || !isVillageUser()) return false;
  const area = ownArea();
  const value = areaText(area);
  const same = field.value === value && LEVELS.every((level) => field.area?.[level.code] === area[level.code]);
  if (same) return false;
  field.area = area;
  field.value = value;
  return true;
}

/** The chosen path from the top level down to the chosen area, as the area picker reports it. */
export function areaFromPath(path: readonly AreaList[]): AreaChoice {
  const area: AreaChoice = {};
  for (const node of path) {
    const level = LEVELS[Number(node.areaLevel) - 1];
    if (!level || !['1', '2', '3', '4', '5'].includes(String(node.areaLevel))) continue;
    area[level.code] = node.areaCode ?? '';
    area[level.name] = node.areaName ?? '';
  }
  return area;
}

/** Type "6": the administrative area. Village users get their own village and cannot change it. */
export function AreaRow({ field, changed, bold }: RowProps) {
  const pick = () => {
    if (isVillageUser()) {
      MyToast.toast('不可选择');
      return;
    }
    // The picker closes its own sheet once an area is chosen.
    OverlayLayer.open(
      () => (
        <div className="field-rows__area-sheet">
          <FilterLevelView
            mode="1"
            onSelected={(_name, _code, path) => {
              const area = areaFromPath(path);
              field.area = area;
              field.value = areaText(area);
              changed({ redraw: true });
            }}
          />
        </div>
      ),
      { placement: 'bottom' },
    );
  };
  return (
    <InputFormSelectCell
      title={field.name}
      hintText={`请选择${field.name}`}
      text={field.value}
      titleStyle={bold ? BOLD_TITLE : undefined}
      onTap={pick}
    />
  );
}

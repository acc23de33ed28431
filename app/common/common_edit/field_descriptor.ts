/**
 * One row of an editable form. Form builders make lists of these, the two
 * field-list renderers draw them and write the user's input back into the
 * same objects, and the host that owns the list checks and saves it by `key`.
 */

/** Row kinds: "1" text, "2" pick one, "3" radio, "4" check group, "5" read-only,
 * "6" area, "8" attachments or members, "9" section title, "10" divider, "11" date,
 * "12" multi-line text. Other codes draw nothing. */
export type FieldType = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10' | '11' | '12';

/** On-screen keyboard and input filter of text rows. */
export type KeyboardKind = 'text' | 'number' | 'phone' | 'name';

/** One choice of a dictionary, held in a list so that the server's order survives. */
export interface DictOption {
  code: string;
  label: string;
}

/** A household member offered by member check rows. */
export interface MemberChoice {
  name?: string | null;
  pkId?: string | null;
}

/** The chosen administrative area of an area row: codes and names of each level. */
export interface AreaChoice {
  azc001?: string | null;
  azc002?: string | null;
  azc003?: string | null;
  azc004?: string | null;
  azc005?: string | null;
  province?: string | null;
  city?: string | null;
  county?: string | null;
  town?: string | null;
  village?: string | null;
}

export interface FieldDescriptor {
  /** The record field the row edits; empty on titles and dividers, "file" on the attachment row. */
  key: string;
  name: string;
  /** Always text: codes for choices, codes joined by "," for check groups. */
  value: string;
  type: FieldType;
  isRequired?: boolean;
  keyboardType?: KeyboardKind;
  length?: number;
  /** Options of types "2", "3", "4", in display order. */
  dict?: DictOption[];
  /** Members offered by a member check row (type "8" of the assessment renderer). */
  members?: MemberChoice[];
  /** Area rows: empty until an area is chosen or filled in. */
  area?: AreaChoice;
  /** Assessment renderer: "1" starts the row hidden. */
  hideOrShow?: string;
  /** Assessment renderer, radio rows: keys of the rows this radio shows and hides. */
  controlView?: string[];
  /** Choosing this code shows the controlled rows; any other code hides them. */
  controlValue?: string;
}

export const YES_NO: readonly DictOption[] = [
  { code: '1', label: '是' },
  { code: '0', label: '否' },
];

/** A fresh copy of a fixed option list, so that one form's options never alias another's. */
export function options(list: readonly DictOption[]): DictOption[] {
  return list.map((option) => ({ ...option }));
}

/** The label of a code, or undefined when the code is not offered. */
export function labelOf(dict: readonly DictOption[] | undefined, code: string): string | undefined {
  return dict?.find((option) => option.code === code)?.label;
}

/** The code of a picked label; with two equal labels the later option wins. */
export function codeOfLabel(dict: readonly DictOption[] | undefined, label: string): string | undefined {
  let code: string | undefined;
  for (const option of dict ?? []) if (option.label === label) code = option.code;
  return code;
}

/** Pre-ticked pieces of a multi-choice value: nothing for an empty value, else the pieces at ",". */
export function splitChoices(value: string | undefined): string[] {
  return value ? value.split(',') : [];
}

/**
 * The required-field check every saving host runs: the message of the first
 * required row left empty ("请填写" on text rows, "请选择" on the others), or
 * undefined when every required row has a value.
 */
export function requiredFieldMessage(fields: readonly FieldDescriptor[]): string | undefined {
  const missing = fields.find((field) => field.isRequired === true && field.value === '');
  if (!missing) return undefined;
  return (missing.type === '1' ? '请填写' : '请选择') + missing.name;
}

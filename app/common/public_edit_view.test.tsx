/*
 * Renders the record form with hand-made field descriptors, acts on it as a user would, and reads
 * the result from both the inputs and the descriptors, which the view edits in place. Toasts, the
 * string picker and the key-value store are mocked around one shared `env` object, emptied before
 * each test. A test therefore fills the store before it renders, and reads the toasts and the
 * offered labels afterwards. One group leaves the form out and runs the text formatters directly,
 * so a failure there points at the filter and not at the row around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FieldDescriptor } from './common_edit/field_descriptor';
import { getTextFilterFormatters } from './common_edit/field_rows';
import { applyFormatters } from '@base/my_widget/form/input_formatters';
import { PublicEditView } from './public_edit_view';
import { eventBus, type EventBusForResponse } from './public_edit_bus';

/**
 * vi.mock calls are moved above the imports, so the object their factories refer to is made with
 * vi.hoisted, which runs just as early.
 */
const env = vi.hoisted(() => ({ toasts: [] as string[], picked: [] as string[][], store: {} as Record<string, string> }));
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => env.toasts.push(text) } }));
vi.mock('@base/my_widget/picker/picker_tools', () => ({
  PickerTools: {
    // Draws nothing and answers at once with the last label offered, so the end of a test's `dict`
    // decides what gets chosen.
    showStringPicker: (_context: unknown, onResult: (index: number, label: string) => void, labels: string[]) => {
      env.picked.push(labels);
      onResult(labels.length - 1, labels[labels.length - 1]);
    },
  },
}));
// Looks in `env.store` at call time, so a store assigned inside a test is seen; a key not stored
// reads as ''.
vi.mock('@base/utils/sp_util', () => ({ SpUtil: { getString: (key: string) => env.store[key] ?? '' } }));
vi.mock('@app/basic_function/filter/filter_level_view', () => ({ FilterLevelView: () => null }));
vi.mock('./common_edit/attachment/attachment_block', () => ({ AttachmentBlock: () => <div>附件块</div> }));

/**
 * Code "01" is the head of household, the entry that pick rows treat specially. A test that needs
 * more entries spreads this list into a new one.
 */
const RELATION = [
  { code: '01', label: '户主' },
  { code: '02', label: '配偶' },
  { code: '03', label: '之子' },
];

beforeEach(() => {
  env.toasts.length = 0;
  env.picked.length = 0;
  env.store = {};
});

describe('PublicEditView pick rows', () => {
  it('never offer the head of household, and a later equal label wins', async () => {
    // Without the head the choices are 02, 03 and 09, the last two sharing a label. The picker
    // mock takes the third, so "09" must be stored; "03" would mean the label was matched to its
    // first entry.
    const field: FieldDescriptor = { key: 'hzgx', name: '与户主关系', value: '', type: '2', dict: [...RELATION, { code: '09', label: '之子' }] };
    render(<PublicEditView fields={[field]} type="2" bizId="" />);
    await userEvent.click(screen.getByRole('button', { name: '与户主关系' }));
    expect(env.picked[0]).toEqual(['配偶', '之子', '之子']);
    expect(field.value).toBe('09');
    expect(screen.getByRole('textbox')).toHaveValue('之子');
  });

  // The row is tapped, yet no labels reach the picker and the code stays "01".
  it('lock a row that already holds the head of household', async () => {
    const field: FieldDescriptor = { key: 'hzgx', name: '与户主关系', value: '01', type: '2', dict: RELATION };
    render(<PublicEditView fields={[field]} type="1" bizId="" />);
    await userEvent.click(screen.getByRole('textbox'));
    expect(env.picked).toEqual([]);
    expect(field.value).toBe('01');
  });

  it.each([
    ['文化程度', true],
    ['在校生状况', true],
    ['民族', false],
  ])('offer clearing on "%s": %s', (name, clearable) => {
    // Key, value and choices are the same in each case, so the row's name alone decides whether
    // the clear button appears. The query gives null for a missing button instead of throwing.
    render(<PublicEditView fields={[{ key: 'x', name, value: '01', type: '2', dict: RELATION }]} type="1" bizId="" />);
    expect(screen.queryByLabelText('清除选择') !== null).toBe(clearable);
  });
});

describe('PublicEditView area rows', () => {
  it('fill a village user\'s own village, announce it, and refuse a choice', async () => {
    env.store = {
      grade: '5', provinceName: '云江省', provinceCode: 'P', cityName: '青川市', cityCode: 'C', countyName: '临溪县', countyCode: 'X',
      townName: '清河镇', townCode: 'T', villageName: '东坪村', villageCode: 'V',
    };
    // Subscribed before the render, because the view fills the area and fires its event in a
    // layout effect while render() is still running.
    const heard: EventBusForResponse[] = [];
    const off = eventBus.on((event) => heard.push(event));
    const fields: FieldDescriptor[] = [{ key: 'address', name: '家庭住址', value: '', type: '6', isRequired: true, area: {} }];
    render(<PublicEditView fields={fields} type="4" bizId="" />);
    await act(async () => undefined);
    off();
    expect(fields[0]).toMatchObject({ value: '云江省青川市临溪县清河镇东坪村', area: { azc005: 'V', village: '东坪村', azc001: 'P' } });
    // One event only: the fill causes a redraw, which runs the effect again, and that second pass
    // must find nothing left to fill. Otherwise the view would announce and redraw without end.
    expect(heard).toHaveLength(1);
    // Compared by identity: the event carries the host's own array, not a copy.
    expect(heard[0].payload).toBe(fields);
    expect(screen.getByRole('textbox')).toHaveValue('云江省青川市临溪县清河镇东坪村');
    await userEvent.click(screen.getByRole('button', { name: '家庭住址' }));
    expect(env.toasts).toEqual(['不可选择']);
  });
});

describe('PublicEditView rows', () => {
  // The mode is the only thing that differs between the cases; "6" stacks the choices.
  it.each([
    ['6', true],
    ['5', false],
  ])('lay radios of mode %s out vertically: %s', (mode, vertical) => {
    const { container } = render(
      <PublicEditView fields={[{ key: 'isTd', name: '是否通生活用电', value: '1', type: '3', dict: [{ code: '1', label: '是' }, { code: '0', label: '否' }] }]} type={mode} bizId="" />,
    );
    expect(screen.getByRole('radio', { name: '是' })).toBeChecked();
    expect(container.querySelector('.form-cell--vertical') !== null).toBe(vertical);
  });

  it('store typed text and ticked codes in the descriptors', async () => {
    const fields: FieldDescriptor[] = [
      { key: 'famTel', name: '联系电话', value: '', type: '1', keyboardType: 'phone', length: 11 },
      { key: 'cyGcqk', name: '家庭成员购车情况', value: '03', type: '4', dict: [{ code: '01', label: '家用轿车' }, { code: '03', label: '工程机械' }] },
      { key: 'ignored', name: '七', value: '', type: '7' },
    ];
    render(<PublicEditView fields={fields} type="6" bizId="H1" />);
    const phone = screen.getByRole('textbox', { name: '联系电话' });
    fireEvent.change(phone, { target: { value: '138-0013-8000-99' } });
    // The dashes go first, leaving 1380013800099, and the cut to 11 digits then gives 13800138000.
    expect(fields[0].value).toBe('13800138000');
    await userEvent.click(screen.getByRole('checkbox', { name: '家用轿车' }));
    // The new code is added after the one already held, so the value follows the order of ticking
    // and not that of `dict`.
    expect(fields[1].value).toBe('03,01');
    // Type "7" has no case in the view's switch, so not even its title is drawn.
    expect(screen.queryByText('七')).toBeNull();
  });
});

describe('PublicEditView name rows', () => {
  it('filter a pinyin composition only once it ends', () => {
    const field: FieldDescriptor = { key: 'famName', name: '户主姓名', value: '', type: '1', keyboardType: 'name' };
    render(<PublicEditView fields={[field]} type="4" bizId="" />);
    const input = screen.getByRole('textbox', { name: '户主姓名' });
    fireEvent.compositionStart(input);
    // Latin letters typed during a composition stay visible but are not stored. Filtering them now
    // would break the input method before it could produce a character.
    fireEvent.change(input, { target: { value: 'wang' } });
    expect(input).toHaveValue('wang');
    expect(field.value).toBe('');
    fireEvent.change(input, { target: { value: '王a' } });
    fireEvent.compositionEnd(input);
    expect(input).toHaveValue('王');
    expect(field.value).toBe('王');
  });
});

describe('getTextFilterFormatters', () => {
  // Starts from an empty field. A second decimal point ends a number, so 12.3.4 gives 12.3; a
  // phone stops at 11 digits and a name at 20 characters.
  it.each([
    ['number', '12.5亩a', '12.5'],
    ['number', '12.3.4', '12.3'],
    ['phone', '1380013800012345', '13800138000'],
    ['name', '欧'.repeat(25), '欧'.repeat(20)],
    ['text', 'any 文字 123', 'any 文字 123'],
    [undefined, 'x', 'x'],
  ] as const)('%s keeps "%s" as "%s"', (kind, typed, kept) => {
    expect(applyFormatters(getTextFilterFormatters(kind), typed, '')).toBe(kept);
  });

  // At the end of the text, the first refused character also drops what follows it, and only that
  // character is reported. In the last case "A" is put between two held characters, and the one
  // after it stays. A character stored as a surrogate pair is reported whole.
  it.each([
    ['王', '王䶮', '王', '䶮'],
    ['李', '李𠮷', '李', '𠮷'],
    ['', '阿依古丽·买买提', '阿依古丽', '·'],
    ['王明', '王A明', '王明', 'A'],
  ])('a name field holding "%s" and given "%s" keeps "%s" and reports "%s"', (before, typed, kept, refused) => {
    const heard: string[] = [];
    expect(applyFormatters(getTextFilterFormatters('name', (char) => heard.push(char)), typed, before)).toBe(kept);
    expect(heard).toEqual([refused]);
  });

  // The held text already contains the dot that is refused when newly typed. Only the added
  // character is judged, so old data survives editing.
  it('a name field never touches what it already holds', () => {
    const heard: string[] = [];
    expect(applyFormatters(getTextFilterFormatters('name', (char) => heard.push(char)), '阿依·买买提', '阿依·买买')).toBe('阿依·买买提');
    expect(heard).toEqual([]);
  });
});

describe('PublicEditView text rows hold what their checks hold', () => {
  // Sends the whole text as one change, as a paste would, and returns the input so that the shown
  // text can be compared with the stored one.
  const typeInto = (name: string, fields: FieldDescriptor[], typed: string) => {
    render(<PublicEditView fields={fields} type="4" bizId="" />);
    const input = screen.getByRole('textbox', { name });
    fireEvent.change(input, { target: { value: typed } });
    return input;
  };

  it('say which character of a name cannot be entered', () => {
    const field: FieldDescriptor = { key: 'name', name: '姓名', value: '', type: '1', keyboardType: 'name' };
    const input = typeInto('姓名', [field], '阿依古丽·买买提');
    expect(input).toHaveValue('阿依古丽');
    expect(field.value).toBe('阿依古丽');
    expect(env.toasts).toEqual(['姓名不能输入“·”']);
  });

  // This name row stops at 15 characters although the formatter alone allows 20. The card number
  // ends at its 18th character, with x raised to X, even though `length` is 22.
  it.each([
    [{ key: 'famName', name: '户主姓名', keyboardType: 'name' }, '欧'.repeat(20), '欧'.repeat(15)],
    [{ key: 'cardId', name: '证件号码', length: 22 }, '11010519491231002x99', '11010519491231002X'],
    [{ key: 'gdmj', name: '耕地面积（亩）', keyboardType: 'number' }, '12.3.4', '12.3'],
  ] as const)('%j takes "%s" as "%s"', (row, typed, kept) => {
    // Builds a new descriptor for each case, since the view writes into it and the rows of the
    // table are shared constants.
    const field: FieldDescriptor = { value: '', type: '1', ...row };
    expect(typeInto(row.name, [field], typed)).toHaveValue(kept);
    expect(field.value).toBe(kept);
  });
});

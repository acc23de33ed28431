/*
 * Exercises the select, radio and checkbox cells by drawing them, tapping them and reading back
 * what the DOM shows and what the callbacks received. The common theme is who holds the value: a
 * cell reports a change, and what the owner passes at its next draw replaces what the cell showed.
 * The radio and checkbox cells are tested both with small stateful owners that pass the value back
 * and with `rerender` calls that do not. The closing table calls `toggled` directly, without
 * drawing anything.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { toggled } from './checkbox_selection';
import { FormCheckboxCell } from './form_checkbox_cell';
import { FormRadioCell } from './form_radio_cell';
import { InputFormSelectCell } from './input_form_select_cell';
import { RadioModel } from './radio_model';

describe('InputFormSelectCell', () => {
  it('shows the owner text at every draw and calls onTap on a tap of the row', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<InputFormSelectCell title="性别" text="" hintText="请选择性别" onTap={onTap} />);
    // With an empty `text` the hint goes into the placeholder and not into the value, so it cannot
    // pass for a chosen value.
    expect(screen.getByRole('textbox')).toHaveValue('');
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', '请选择性别');
    await userEvent.click(screen.getByRole('button', { name: '性别' }));
    expect(onTap).toHaveBeenCalledOnce();
    // The chosen value arrives as a new `text` prop, which the mounted cell must show instead of
    // keeping its first one.
    rerender(<InputFormSelectCell title="性别" text="女" hintText="请选择性别" onTap={onTap} />);
    expect(screen.getByRole('textbox')).toHaveValue('女');
  });

  it('closes the keyboard of a field being edited when tapped', async () => {
    render(
      <>
        <input aria-label="other" />
        <InputFormSelectCell title="日期" text="" hintText="" onTap={() => {}} />
      </>,
    );
    // Puts the focus outside the cell first; without this step the last assertion would hold
    // trivially.
    await userEvent.click(screen.getByLabelText('other'));
    await userEvent.click(screen.getByRole('button', { name: '日期' }));
    expect(screen.getByLabelText('other')).not.toHaveFocus();
  });

  // Each row leaves just one of title and hint non-empty, so the accessible name must come from
  // that one. No `onTap` is passed here.
  it.each([
    ['its title', '填报日期', '', '填报日期'],
    ['its hint without a title', '', '请选择日期', '请选择日期'],
  ])('names its text field by %s, also read-only without a hint', (_by, title, hintText, name) => {
    render(<InputFormSelectCell title={title} text="2021-05-01" hintText={hintText} />);
    expect(screen.getByRole('textbox', { name })).toHaveValue('2021-05-01');
  });

  it('with hiddenArrow draws no arrow and ignores taps', async () => {
    const onTap = vi.fn();
    // `onTap` is passed on purpose, so that it is `hiddenArrow`, and not an absent handler, that
    // keeps the tap from doing anything.
    const { container } = render(<InputFormSelectCell title="户主" text="张三" hintText="" hiddenArrow onTap={onTap} />);
    expect(container.querySelector('.form-cell__arrow')).toBeNull();
    await userEvent.click(screen.getByRole('textbox'));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap of the clear icon calls only clickClear, and without clickClear does nothing', async () => {
    const onTap = vi.fn();
    const clickClear = vi.fn();
    const { rerender } = render(<InputFormSelectCell title="乡镇" text="城关镇" hintText="" hiddenClear={false} onTap={onTap} clickClear={clickClear} />);
    await userEvent.click(screen.getByLabelText('清除选择'));
    expect(clickClear).toHaveBeenCalledOnce();
    // The `onTap` mock is the same as before, so the check below covers both taps of the icon. The
    // text stays because emptying it is left to the owner, who still passes 城关镇.
    rerender(<InputFormSelectCell title="乡镇" text="城关镇" hintText="" hiddenClear={false} onTap={onTap} />);
    await userEvent.click(screen.getByLabelText('清除选择'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toHaveValue('城关镇');
  });
});

describe('FormRadioCell', () => {
  // The first argument is the label on screen, the second the value reported: picking 否 reports
  // '0'.
  const items = [new RadioModel('是', '1'), new RadioModel('否', '0')];

  it('reports a pick, marks it, and follows the value the owner passes back', async () => {
    const picks: string[] = [];
    // The value starts as undefined, which equals no item's value, so no radio is checked at
    // first. A pick runs `setValue`, the owner redraws with a new props object, and the cell then
    // reads `selectedValue` instead of its stored pick.
    function Owner() {
      const [value, setValue] = useState<string>();
      return (
        <>
          <FormRadioCell title="是否低保" items={items} selectedValue={value} radioCallBack={(v) => (picks.push(v), setValue(v))} />
          <button onClick={() => setValue('1')}>reset</button>
        </>
      );
    }
    render(<Owner />);
    expect(screen.getByRole('radio', { name: '是' })).not.toBeChecked();
    await userEvent.click(screen.getByText('否'));
    expect(picks).toEqual(['0']);
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    await userEvent.click(screen.getByText('reset'));
    expect(screen.getByRole('radio', { name: '是' })).toBeChecked();
  });

  it('marks the pick even when the owner does not pass it back, until the owner draws it again', async () => {
    const { rerender } = render(<FormRadioCell title="t" items={items} selectedValue="1" radioCallBack={() => {}} />);
    await userEvent.click(screen.getByText('否'));
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    // `selectedValue` is the same but the props object is new. The cell ties a pick to the props
    // object it was made under, so this draw drops the pick '0' and '1' holds again.
    rerender(<FormRadioCell title="t" items={items} selectedValue="1" radioCallBack={() => {}} />);
    expect(screen.getByRole('radio', { name: '是' })).toBeChecked();
  });

  it('without a callback only shows the owner value: taps change nothing, and the group says it is read-only', async () => {
    render(<FormRadioCell title="落实情况:" items={items} selectedValue="0" />);
    // Without a callback `onPick` returns before storing anything, so the controlled inputs stay
    // at the owner's '0'.
    await userEvent.click(screen.getByText('是'));
    expect(screen.getByRole('radio', { name: '否' })).toBeChecked();
    expect(screen.getByRole('radio', { name: '是' })).not.toBeChecked();
    expect(screen.getByRole('radiogroup', { name: '落实情况:' })).toHaveAttribute('aria-readonly', 'true');
    // Not an attribute a radio may carry.
    for (const radio of screen.getAllByRole('radio')) expect(radio).not.toHaveAttribute('aria-readonly');
  });

  it.each([
    ['a value matching no option', items, '9', 0],
    ['empty items', [], '1', 0],
  ])('with %s nothing is selected', (_name, options, selectedValue, checked) => {
    // `queryAllByRole` returns an empty array where `getAllByRole` would throw, which the row with
    // empty items needs.
    render(<FormRadioCell title="t" items={options} selectedValue={selectedValue} radioCallBack={() => {}} />);
    expect(screen.queryAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(checked);
  });
});

describe('FormCheckboxCell', () => {
  const labels = ['因病', '因学', '因灾'];
  // Paired with `labels` by index, so 因灾 at index 2 stands for '03'.
  const values = ['04', '02', '03'];

  // Feeds each reported list back as `preSelection`, so every change makes the cell rebuild its
  // boxes through `selectionFrom`. The output element exposes the list the owner holds.
  function OwnerForm({ preSelection, disableItems }: { preSelection?: string[]; disableItems?: string[] }) {
    const [selected, setSelected] = useState<string[] | undefined>(preSelection);
    return (
      <>
        <FormCheckboxCell title="致贫原因" labels={labels} values={values} preSelection={selected} disableItems={disableItems} onChanged={setSelected} />
        <output data-testid="selected">{(selected ?? []).join(',')}</output>
      </>
    );
  }

  it('reports values in the order they were checked, also across the owner redraws', async () => {
    render(<OwnerForm />);
    await userEvent.click(screen.getByText('因灾'));
    await userEvent.click(screen.getByText('因学'));
    await userEvent.click(screen.getByText('因病'));
    expect(screen.getByTestId('selected')).toHaveTextContent('03,02,04');
    await userEvent.click(screen.getByText('因学'));
    // The anchored pattern demands the whole text, whereas a plain string also passes as a
    // substring. Taking '02' out of 03,02,04 leaves the others in their order.
    expect(screen.getByTestId('selected')).toHaveTextContent(/^03,04$/);
  });

  it('keeps a preselected disabled box checked and in every reported list', async () => {
    render(<OwnerForm preSelection={['03']} disableItems={['因灾']} />);
    expect(screen.getByRole('checkbox', { name: '因灾' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: '因灾' })).toBeDisabled();
    // Clicking the label of a disabled input fires no change, so '03' stays selected and '04'
    // lands after it.
    await userEvent.click(screen.getByText('因灾'));
    await userEvent.click(screen.getByText('因病'));
    expect(screen.getByTestId('selected')).toHaveTextContent('03,04');
  });

  it('ignores preselected values it does not hold and repeats; an empty preSelection checks nothing', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<FormCheckboxCell title="t" labels={labels} values={values} preSelection={['99', '02']} />);
    // The flags follow the order of the boxes, not of `preSelection`: '99' is dropped and '02'
    // belongs to the second box.
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([false, true, false]);
    rerender(<FormCheckboxCell title="t" labels={labels} values={values} preSelection={['03', '04', '03']} onChanged={onChanged} />);
    // The draw has already reduced 03,04,03 to 03,04, so checking 因学 appends '02' as the third
    // value.
    fireEvent.click(screen.getByText('因学'));
    expect(onChanged).toHaveBeenLastCalledWith(['03', '04', '02']);
    rerender(<FormCheckboxCell title="t" labels={labels} values={values} preSelection={[]} />);
    expect(screen.getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([false, false, false]);
  });

  it('loses the user changes when the owner draws it with an unchanged preSelection', async () => {
    const onChanged = vi.fn();
    const pre = ['04'];
    const { rerender } = render(<FormCheckboxCell title="t" labels={labels} values={values} preSelection={pre} onChanged={onChanged} />);
    await userEvent.click(screen.getByText('因学'));
    expect(onChanged).toHaveBeenLastCalledWith(['04', '02']);
    // `pre` is the same array, yet the cell compares the props object, which is new. It rebuilds
    // from ['04'], and the check of 因学 is lost although it was reported.
    rerender(<FormCheckboxCell title="t" labels={labels} values={values} preSelection={pre} onChanged={onChanged} />);
    expect(screen.getByRole('checkbox', { name: '因学' })).not.toBeChecked();
  });

  // The last two rows ask for a state the value is already in; the list comes back with equal
  // contents, neither doubled nor shortened.
  it.each([
    [[], '1', true, ['1']],
    [['1'], '2', true, ['1', '2']],
    [['1', '2'], '1', false, ['2']],
    [['1'], '1', true, ['1']],
    [['1'], '3', false, ['1']],
  ])('toggled(%j, %s, %s) is %j', (selected, value, checked, expected) => {
    expect(toggled(selected, value, checked)).toEqual(expected);
  });
});

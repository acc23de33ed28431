/*
 * Drives the single-line and multi-line text cells through typing, whole-text changes and
 * input-method composition, then checks the shown text, the reported texts and the errors. Typing
 * with user-event goes key by key, while `fireEvent.change` hands over a complete text at once,
 * which matters wherever the list of reports is asserted. The error tests wrap a cell in
 * `ValidatedForm` and run its `FormValidation` themselves. Those runs sit inside `act`, so that
 * the state changes they cause are drawn before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { FormValidation, ValidatedForm } from './form_validation';
import { InputFormInputBigCell } from './input_form_input_big_cell';
import { InputFormInputCell } from './input_form_input_cell';
import { InputFormatters, type InputFormatter } from './input_formatters';

/**
 * Throws unless exactly one textbox is on screen, so a test using it draws a single cell. The
 * element is looked up afresh at each use rather than kept across redraws.
 */
function field(): HTMLTextAreaElement {
  return screen.getByRole('textbox') as HTMLTextAreaElement;
}

describe('InputFormInputCell', () => {
  it('reports the whole text after every change and keeps the initial text without reporting it', async () => {
    const calls: string[] = [];
    render(<InputFormInputCell title="姓名" text="张" hintText="请输入姓名" inputCallBack={(t) => calls.push(t)} />);
    expect(field()).toHaveValue('张');
    await userEvent.type(field(), 'ab');
    await userEvent.type(field(), '{Backspace}');
    // One entry per key, Backspace included; the initial 张 is no entry of its own but is part of
    // each reported text.
    expect(calls).toEqual(['张a', '张ab', '张a']);
  });

  it('keeps showing its own text when the owner draws it with another text', async () => {
    function Owner() {
      const [value, setValue] = useState('');
      return (
        <>
          <InputFormInputCell title="姓名" text={value} hintText="" inputCallBack={setValue} />
          <button onClick={() => setValue('李四')}>owner</button>
        </>
      );
    }
    render(<Owner />);
    await userEvent.type(field(), '王五');
    // The owner now passes 李四 to a cell that is already mounted. `text` is just the starting
    // value, so a later one must not overwrite what the user typed.
    await userEvent.click(screen.getByText('owner'));
    expect(field()).toHaveValue('王五');
  });

  // On a text keyboard Enter finishes the editing: no line break, and the focus is gone. On a
  // multiline keyboard it is an ordinary character and the focus stays. `as const` keeps the
  // keyboard types as literals, which the prop's type needs.
  it.each([
    ['text', '张三', false],
    ['multiline', '张三\n', true],
  ] as const)('the action key on a %s keyboard gives %j', async (keyboardType, expected, focused) => {
    render(<InputFormInputCell title="姓名" text="" hintText="" keyboardType={keyboardType} inputCallBack={() => {}} />);
    await userEvent.type(field(), '张三{Enter}');
    expect(field()).toHaveValue(expected);
    expect(document.activeElement === field()).toBe(focused);
  });

  it('shows the hint for an empty text and a read-only cell never reports', async () => {
    const onText = vi.fn();
    const { rerender } = render(<InputFormInputCell title="电话" text="" hintText="请输入电话" inputCallBack={onText} />);
    expect(field()).toHaveAttribute('placeholder', '请输入电话');
    // Redraws the same mounted cell as read-only, so the mock also covers the earlier, editable
    // draw.
    rerender(<InputFormInputCell title="电话" text="" hintText="请输入电话" enabled={false} inputCallBack={onText} />);
    await userEvent.type(field(), '123');
    expect(field()).toHaveValue('');
    expect(onText).not.toHaveBeenCalled();
  });

  // In the third row '1234' is longer than the `maxLength` of 3, which shows that given filters
  // switch that limit off rather than add to it. The fourth row gets its limit from the filter
  // list instead.
  it.each<[string, { maxLength?: number; inputFormatters?: InputFormatter[] }, string, string]>([
    ['default limit of 100', {}, 'x'.repeat(105), 'x'.repeat(100)],
    ['maxLength', { maxLength: 3 }, 'abcdef', 'abc'],
    ['given filters replace the limit', { maxLength: 3, inputFormatters: [InputFormatters.digitsOnly()] }, 'a1b2c3d4', '1234'],
    ['a given length filter still limits', { inputFormatters: [InputFormatters.lengthLimit(2)] }, 'abcd', 'ab'],
  ])('filters typed text: %s', async (_name, limits, typed, expected) => {
    const calls: string[] = [];
    render(<InputFormInputCell title="t" text="" hintText="" inputCallBack={(t) => calls.push(t)} {...limits} />);
    fireEvent.change(field(), { target: { value: typed } });
    expect(field()).toHaveValue(expected);
    // The text came in one change, so there is one report, and it holds the filtered text, not the
    // typed one.
    expect(calls).toEqual([expected]);
  });

  it('leaves an input-method composition alone and filters and reports once it ends', () => {
    const calls: string[] = [];
    render(<InputFormInputCell title="姓名" text="" hintText="" maxLength={2} inputCallBack={(t) => calls.push(t)} />);
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: 'zhang' } });
    fireEvent.change(field(), { target: { value: 'zhangsan' } });
    // Eight letters stand in a field limited to two: cutting them during composition would destroy
    // the pinyin before it becomes characters.
    expect(field()).toHaveValue('zhangsan');
    expect(calls).toEqual([]);
    fireEvent.change(field(), { target: { value: '张三丰' } });
    // Ending the composition applies the limit, 张三丰 becoming 张三, and sends the single report.
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue('张三');
    expect(calls).toEqual(['张三']);
  });

  // The column is kept when there is a star or a title and goes only when both are missing. With a
  // width of 10 the title gets 100 - 10 = 90, so both together fill the title column.
  it.each([
    [true, '姓名', 10, '*'],
    [false, '姓名', 10, ' '],
    [true, '', 10, '*'],
    [false, '', 0, null],
  ])('star column (star %s, title "%s") is %i wide', (showRedStar, title, width, glyph) => {
    const { container } = render(<InputFormInputCell title={title} text="" hintText="" showRedStar={showRedStar} inputCallBack={() => {}} />);
    const star = container.querySelector<HTMLElement>('.form-cell__star');
    // In the last row no star element exists; `?? null` turns the resulting undefined into the
    // null of the table.
    expect(star?.textContent ?? null).toBe(glyph);
    if (star) expect(star.style.width).toBe(`${width}px`);
    const titleBox = container.querySelector<HTMLElement>('.form-cell__title');
    if (title) expect(titleBox!.style.width).toBe(`${100 - width}px`);
    expect(container.querySelector<HTMLElement>('.form-cell__line')!.style.left).toBe(`${width}px`);
  });

  it('shows the clear button only after typing into the focused field, and clearing reports the empty text', async () => {
    const calls: string[] = [];
    render(<InputFormInputCell title="地址" text="" hintText="" isShowDeleteBtn inputCallBack={(t) => calls.push(t)} />);
    expect(screen.queryByLabelText('清除')).toBeNull();
    await userEvent.type(field(), '村');
    await userEvent.click(screen.getByLabelText('清除'));
    expect(field()).toHaveValue('');
    // Pressing a button normally takes the focus from the field, so this checks that clearing lets
    // the user type on at once. The button still goes away, because the text is empty.
    expect(field()).toHaveFocus();
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(calls).toEqual(['村', '']);
  });

  it('shows its validator error when the enclosing form is validated', async () => {
    const validation = new FormValidation();
    render(
      <ValidatedForm validation={validation}>
        <InputFormInputCell title="姓名" text="" hintText="" inputCallBack={() => {}} validate={(t) => (t ? undefined : '请填写姓名')} />
      </ValidatedForm>,
    );
    // Starts as true, so the false expected below must come from `validate()`.
    let valid = true;
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('请填写姓名')).toBeInTheDocument();
    // Typing makes the validator pass, but the test runs the form again before it expects the
    // message to be gone.
    await userEvent.type(field(), '张');
    act(() => {
      valid = validation.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('请填写姓名')).toBeNull();
  });
});

describe('a cell that refuses a character', () => {
  // The callback receives the refused character and builds the message, so the tests can tell
  // which character was refused.
  const days = [InputFormatters.wholeNumber((char) => `只能填写整天数，不能输入“${char}”`)];

  // The cell's own `validate` accepts everything, so an error returned by `check` can come only
  // from a refused character.
  function renderDays() {
    const validation = new FormValidation();
    const calls: string[] = [];
    render(
      <ValidatedForm validation={validation}>
        <InputFormInputCell title="天数" text="" hintText="" inputFormatters={days} validate={() => undefined} inputCallBack={(t) => calls.push(t)} />
      </ValidatedForm>,
    );
    const check = () => {
      let error: string | undefined;
      act(() => {
        error = validation.firstError();
      });
      return error;
    };
    return { calls, check };
  }

  // In "1.5" the "." is refused and reports nothing, then the "5" is accepted and gives '15'. The
  // message must outlast that accepted key, since 15 is not what the user meant to type.
  it.each([
    ['typed "1.5": told at the ".", still told after the "5"', '1.5', '15', ['1', '15']],
    ['a letter alone', 'x', '', []],
  ])('%s', async (_case, keys, shown, reported) => {
    const { calls, check } = renderDays();
    await userEvent.type(field(), keys);
    expect(field()).toHaveValue(shown);
    expect(field()).toHaveAccessibleDescription(/不能输入/);
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    expect(calls).toEqual(reported);
    // The text is not what was typed: the form may not send it.
    expect(check()).toMatch(/不能输入/);
  });

  it('judges pinyin only once the composition ends', () => {
    const { calls } = renderDays();
    fireEvent.change(field(), { target: { value: '3' } });
    fireEvent.compositionStart(field());
    fireEvent.change(field(), { target: { value: '3tian' } });
    expect(field()).toHaveValue('3tian');
    // The letters of 3tian are not digits either, but they are unfinished input and may not raise
    // the error yet.
    expect(field()).not.toHaveAttribute('aria-invalid');
    fireEvent.change(field(), { target: { value: '3天' } });
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue('3');
    expect(field()).toHaveAccessibleDescription('只能填写整天数，不能输入“天”');
    // The filtered text equals the '3' reported before the composition, so it is not reported a
    // second time.
    expect(calls).toEqual(['3']);
  });

  it('forgets the refusal once the user takes text away', async () => {
    const { check } = renderDays();
    await userEvent.type(field(), '1.5');
    // Shortens 15 to 1; removing text counts as the user's correction and clears the refusal, for
    // the form as well.
    await userEvent.type(field(), '{Backspace}');
    expect(field()).toHaveValue('1');
    expect(field()).not.toHaveAttribute('aria-invalid');
    expect(check()).toBeUndefined();
    // Forgetting is not final: a newly refused character brings the message back, now naming "a".
    fireEvent.change(field(), { target: { value: '1a' } });
    expect(screen.getByText('只能填写整天数，不能输入“a”')).toBeInTheDocument();
  });
});

describe('InputFormInputBigCell', () => {
  it('draws a field of the given lines and reports every change', async () => {
    const onText = vi.fn();
    render(<InputFormInputBigCell title="备注" text="" hintText="请输入备注" lines={3} maxLength={5} inputCallBack={onText} />);
    expect(field()).toHaveAttribute('rows', '3');
    await userEvent.type(field(), '一二{Enter}三四五六');
    // The line break counts towards `maxLength`: 一, 二, the break, 三 and 四 make five, so 五 and 六
    // are dropped.
    expect(field()).toHaveValue('一二\n三四');
    expect(onText).toHaveBeenLastCalledWith('一二\n三四');
  });

  // Differs from the single-line cell, where a star without a title is still drawn.
  it('shows neither title nor star for an empty title, whatever showRedStar says', () => {
    const { container } = render(<InputFormInputBigCell title="" text="" hintText="" showRedStar lines={2} inputCallBack={() => {}} />);
    expect(container.querySelector('.form-cell__star')).toBeNull();
    expect(container.querySelector('.form-cell__title')).toBeNull();
  });
});

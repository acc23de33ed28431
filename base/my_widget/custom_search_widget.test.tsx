/*
 * Holds the two search fields, the lone widget and the whole bar, to one set of expectations by
 * running the same tests over both. setup renders the chosen kind with mock callbacks and hands
 * these back with the input. The tests then check when the clear control shows and which callback
 * runs for typing, clearing, submitting and composing. A last test covers the controller, which
 * only the widget accepts from its caller.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomSearch, CustomSearchWidget } from './custom_search_widget';
import { TextController } from './form/text_controller';

const HINT = '请输入姓名或者证件号码查询';

function setup(kind: 'widget' | 'bar', value?: string) {
  const onClear = vi.fn();
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  const props = { value, hintText: HINT, onClear, onChanged, onSubmitted };
  render(kind === 'widget' ? <CustomSearchWidget {...props} /> : <CustomSearch {...props} />);
  return { onClear, onChanged, onSubmitted, input: screen.getByRole('searchbox') };
}

describe.each(['widget', 'bar'] as const)('search field (%s)', (kind) => {
  it('with an initial text shows the clear control; clearing empties, hides it and runs only onClear', async () => {
    const { onClear, onChanged, input } = setup(kind, '张三');
    expect(input).toHaveValue('张三');
    await userEvent.click(screen.getByLabelText('清除'));
    expect(input).toHaveValue('');
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(onClear).toHaveBeenCalledOnce();
    // Clearing by the control is reported through onClear alone, unlike deleting the last
    // character, which reports an empty text through onChanged.
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('typing and deleting a character reports both texts and shows then hides the clear control', async () => {
    const { onChanged, input } = setup(kind);
    await userEvent.type(input, '李');
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    await userEvent.type(input, '{Backspace}');
    expect(onChanged.mock.calls).toEqual([['李'], ['']]);
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('the search key submits the text, also when empty', async () => {
    const { onSubmitted, input } = setup(kind);
    await userEvent.type(input, '{Enter}');
    // The first Enter left the field empty, so this one submits just the digits typed here.
    await userEvent.type(input, '4103{Enter}');
    expect(onSubmitted.mock.calls).toEqual([[''], ['4103']]);
  });

  it('ignores the search key during a composition and reports the text once it is committed', () => {
    const { onSubmitted, onChanged, input } = setup(kind);
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'wang' } });
    // An Enter that belongs to the input method can show itself by key code 229 or by the
    // isComposing flag. Each is sent alone, so a field that checked only one of them would fail.
    fireEvent.keyDown(input, { key: 'Enter', keyCode: 229 });
    fireEvent.keyDown(input, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    expect(onChanged).not.toHaveBeenCalled();
    // The clear control follows the raw text even in mid-composition, while onChanged waits for
    // the commit.
    expect(screen.getByLabelText('清除')).toBeInTheDocument();
    fireEvent.change(input, { target: { value: '王' } });
    fireEvent.compositionEnd(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged.mock.calls).toEqual([['王']]);
    expect(onSubmitted.mock.calls).toEqual([['王']]);
  });
});

it('CustomSearchWidget uses the caller controller, so the caller can read and set the text', async () => {
  const controller = new TextController();
  render(<CustomSearchWidget controller={controller} hintText={HINT} onClear={() => {}} onChanged={() => {}} />);
  await userEvent.type(screen.getByRole('searchbox'), '赵');
  expect(controller.text).toBe('赵');
  // The caller's onClear does nothing here, so the empty controller proves that the field itself
  // clears the text.
  fireEvent.click(screen.getByLabelText('清除'));
  expect(controller.text).toBe('');
});

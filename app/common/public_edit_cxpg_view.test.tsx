/*
 * Checks how PublicEditCxpgView edits a list of field descriptors. The view writes into the very
 * objects it is given, so the tests keep a reference to the form and read values back by position
 * after each action. Changes are also heard on eventBusSave, and refusals are caught through a
 * mocked toast. The cases cover rows controlled by a radio, the three settings of enabled, and the
 * read-only look.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FieldDescriptor } from './common_edit/field_descriptor';
import { PublicEditCxpgView } from './public_edit_cxpg_view';
import { eventBusSave, type EventBusForCxpgResponse } from './public_edit_cxpg_bus';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => toasts.push(text) } }));
vi.mock('@app/basic_function/filter/filter_level_view', () => ({ FilterLevelView: () => null }));

const HAVE = [
  { code: '1', label: '有' },
  { code: '0', label: '无' },
];

/** The illness part of the effect-assessment form: a radio that shows a hidden member row. */
function assessmentForm(isHbrk = ''): FieldDescriptor[] {
  // The tests address these rows by index: 2 is the member row and 3 the hidden text row, so
  // inserting a row shifts their expectations. A fresh array on each call keeps edits of one test
  // out of the next.
  return [
    { key: '', name: '达标依据', value: '', type: '9', isRequired: false },
    { key: 'isHbrk', name: '3.是否有患病人口', value: isHbrk, type: '3', dict: HAVE, controlView: ['hbrkName'], controlValue: '1' },
    {
      key: 'hbrkName',
      name: '患病人口',
      value: '',
      type: '8',
      hideOrShow: '1',
      members: [
        { name: '王建国', pkId: 'M1' },
        { name: '李秀英', pkId: 'M2' },
      ],
    },
    { key: 'cxxsYy', name: '不在校原因', value: '旧值', type: '1', hideOrShow: '1' },
    { key: '', name: '分割线', value: '', type: '10' },
  ];
}

/**
 * Subscribes before the action and unsubscribes after it, so only events of that action are
 * collected.
 */
async function announcements(action: () => Promise<void>): Promise<EventBusForCxpgResponse[]> {
  const heard: EventBusForCxpgResponse[] = [];
  const off = eventBusSave.on((event) => heard.push(event));
  await action();
  // Lets pending updates run while the listener is still attached; an announcement made after the
  // last click would otherwise be missed.
  await act(async () => undefined);
  off();
  return heard;
}

beforeEach(() => {
  toasts.length = 0;
});

describe('PublicEditCxpgView', () => {
  it('shows a controlled member row on the control value and hides and empties it on another', async () => {
    const form = assessmentForm();
    render(<PublicEditCxpgView all={form} enabled />);
    expect(screen.queryByText('患病人口')).toBeNull();
    // This row starts with "旧值" but is hidden, and rendering alone empties it, before any click.
    expect(form[3].value).toBe('');

    await userEvent.click(screen.getByRole('radio', { name: '有' }));
    expect(screen.getByText('患病人口')).toBeInTheDocument();

    const heard = await announcements(async () => {
      await userEvent.click(screen.getByRole('checkbox', { name: '王建国' }));
      await userEvent.click(screen.getByRole('checkbox', { name: '李秀英' }));
    });
    // The names go into the row's value and the ids into the separate map, both joined by commas
    // in the order of the clicks.
    expect(form[2].value).toBe('王建国,李秀英');
    const last = heard.at(-1)!.payload;
    // toBe checks identity: the event carries the host's own array, not a copy.
    expect(last.all).toBe(form);
    expect(last.other).toEqual({ hbrkId: 'M1,M2' });

    await userEvent.click(screen.getByRole('radio', { name: '无' }));
    expect(screen.queryByText('患病人口')).toBeNull();
    expect(form[2].value).toBe('');
    // Hiding the row empties its value, yet the map announced earlier still holds both ids, so a
    // payload already received is not altered afterwards.
    expect(last.other).toEqual({ hbrkId: 'M1,M2' });
  });

  it('starts a row hidden by hideOrShow even when its radio already holds the control value', () => {
    // The radio holds "1", equal to controlValue, and the row is still hidden: at the start
    // hideOrShow decides, and the radio takes effect once it is clicked.
    render(<PublicEditCxpgView all={assessmentForm('1')} />);
    expect(screen.queryByText('患病人口')).toBeNull();
    expect(screen.getByText('达标依据')).toBeInTheDocument();
  });

  // A date row opens only on an explicit true. Leaving enabled out refuses just as false does,
  // unlike text rows, which stay editable without it.
  it.each([
    [true, 'opens', []],
    [undefined, 'refuses', ['您不能选择时间']],
    [false, 'refuses', ['您不能选择时间']],
  ])('with enabled %s the date row %s', async (enabled, _label, expected) => {
    const form: FieldDescriptor[] = [{ key: 'yzTime', name: '受灾时间', value: '', type: '11' }];
    render(<PublicEditCxpgView all={form} enabled={enabled} />);
    await userEvent.click(screen.getByRole('button', { name: '受灾时间' }));
    expect(toasts).toEqual(expected);
  });

  it('lets text rows be typed into unless the view is disabled', async () => {
    const form: FieldDescriptor[] = [
      { key: 'tbr', name: '填报人', value: '', type: '1' },
      { key: 'ycRemark', name: '因残', value: '', type: '12' },
    ];
    // No enabled here, so this covers the undefined case; the second render covers false.
    const { unmount } = render(<PublicEditCxpgView all={form} />);
    await userEvent.type(screen.getByRole('textbox', { name: '填报人' }), '赵六');
    expect(form[0].value).toBe('赵六');
    unmount();
    render(<PublicEditCxpgView all={form} enabled={false} />);
    expect(within(document.body).getByRole('textbox', { name: '因残' })).toHaveAttribute('readonly');
  });

  it('shows a read-only form as values or "--", never as input hints, and takes no radio choice', async () => {
    const form: FieldDescriptor[] = [
      { key: 'tbr', name: '填报人', value: '王德明', type: '1' },
      { key: 'tbrTel', name: '联系电话', value: '', type: '1' },
      { key: 'ycRemark', name: '因残', value: '', type: '12' },
      { key: 'yzTime', name: '受灾时间', value: '', type: '11' },
      { key: 'yzQk', name: '受灾情况', value: '', type: '3', dict: HAVE },
    ];
    const { container } = render(<PublicEditCxpgView all={form} enabled={false} />);
    expect(screen.getByRole('textbox', { name: '填报人' })).toHaveValue('王德明');
    // The dash is a matter of display: the form values checked at the end are still empty, so it
    // cannot end up in saved data.
    for (const name of ['联系电话', '因残']) expect(screen.getByRole('textbox', { name })).toHaveValue('--');
    expect(container.querySelectorAll('[placeholder]:not([placeholder=""])')).toHaveLength(0);
    expect(container).toHaveTextContent('--');
    await userEvent.click(screen.getByRole('radio', { name: '有' }));
    // The click on a read-only radio must leave the descriptor untouched, not merely look
    // unselected.
    expect(form[4].value).toBe('');
    expect(form[1].value).toBe('');
  });
});

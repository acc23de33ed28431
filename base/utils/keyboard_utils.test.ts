/*
 * Checks that both keyboard-hiding helpers blur a focused text field, and that the ScreenUtils one
 * leaves other focused elements alone.
 */
import { ScreenUtils } from './screen_utils';
import { SystemUtils } from './system_util';

describe.each([
  ['ScreenUtils.hideKeyboard', () => ScreenUtils.hideKeyboard()],
  ['SystemUtils.hideSoftKeyboard', () => SystemUtils.hideSoftKeyboard()],
])('%s', (_name, hide) => {
  it('takes the focus from the focused text field', () => {
    const input = document.createElement('input');
    // An element outside the document cannot take focus.
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    hide();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

it('ScreenUtils.hideKeyboard leaves the focus of anything but a text field', () => {
  const list = document.createElement('div');
  // A plain div becomes focusable only with a tabIndex, so focus() below would otherwise do
  // nothing.
  list.tabIndex = 0;
  document.body.appendChild(list);
  list.focus();
  ScreenUtils.hideKeyboard();
  expect(document.activeElement).toBe(list);
  list.remove();
});

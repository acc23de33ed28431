/*
 * Calls the MyButton builders as plain functions, renders the elements they return, and checks
 * defaults, colours and the disabled state through the button's accessible name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MyButton } from './my_button';

describe('MyButton', () => {
  it('commonButton with only its required arguments: theme fill, white label, radius 20, margins 10', () => {
    const onPressed = vi.fn();
    render(MyButton.commonButton({ color: undefined, onPressed, text: '登录' }));
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toHaveStyle({ background: '#5198FF', color: '#FFFFFF', borderRadius: '20px 20px 20px 20px' });
    // The margin sits on the box around the button, not on the button itself, hence the step to
    // the parent.
    expect(button.parentElement).toHaveStyle({ margin: '10px 10px 10px 10px' });
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('commonButton without an action is disabled and ignores taps', () => {
    render(MyButton.commonButton({ color: undefined, onPressed: undefined, text: '提交' }));
    expect(screen.getByRole('button', { name: '提交' })).toBeDisabled();
  });

  // borderColor is used twice, for the box's frame and as the label's text colour; color only
  // fills the button. The numeric width 150 becomes 150px on the box.
  it('commonRowButton says "返回" in the frame colour', () => {
    render(MyButton.commonRowButton({ color: '#FFFFFF', radius: 20, onPressed: () => {}, borderColor: '#5198FF', width: 150 }));
    const button = screen.getByRole('button', { name: '返回' });
    expect(button).toHaveStyle({ color: '#5198FF', background: '#FFFFFF' });
    expect(button.parentElement).toHaveStyle({ borderColor: '#5198FF', width: '150px' });
  });

  // The empty first row takes the theme colour for both frame and label; the second shows that
  // each can be set separately.
  it.each([
    [{}, '#5198FF', '#5198FF'],
    [{ borderColor: '#A90F00', fontColor: '#333333' }, '#A90F00', '#333333'],
  ])('ImgAndTextButton %j frames in %s with its label in %s', (colors, frame, label) => {
    render(MyButton.ImgAndTextButton({ assetPath: '/images/x.svg', onTap: () => {}, text: '评估', ...colors }));
    expect(screen.getByRole('button', { name: '评估' })).toHaveStyle({ borderColor: frame, color: label });
  });
});

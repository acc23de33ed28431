/*
 * Renders the title bar with different options and checks the title, the back control and the
 * actions in the resulting page. Where the default back is exercised, a spy stands in for
 * `NavigatorUtil.back`, so clicks are counted without navigating.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorUtil } from '@base/utils/navigator_util';
import { myAppBar } from './my_app_bar';

describe('myAppBar', () => {
  it.each([
    [{}, ''],
    [{ title: '户信息' }, '户信息'],
    [{ title: '忽略', titleWidget: <em>自定义</em> }, '自定义'],
  ])('%j shows the title %j', (options, title) => {
    render(<>{myAppBar(options)}</>);
    expect(screen.getByRole('banner').querySelector('.my-app-bar__title')!.textContent).toBe(title);
  });

  it('takes the user\'s back from its back control unless onPressed is given', () => {
    const back = vi.spyOn(NavigatorUtil, 'back').mockImplementation(() => {});
    const onPressed = vi.fn();
    const { unmount } = render(<>{myAppBar({ title: 'a' })}</>);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledTimes(1);
    // The first bar has to go, or `getByRole` would find two back controls and throw.
    unmount();

    render(<>{myAppBar({ title: 'b', onPressed })}</>);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Still 1 from the first bar: the given handler runs in place of the default, not along with
    // it.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('has no back control with isShowLead false, even with onPressed; actions stand at the right in order', () => {
    render(<>{myAppBar({ isShowLead: false, onPressed: () => {}, actions: [<button key="a">搜索</button>, <button key="b">添加</button>], tabBarColor: '#FF0000' })}</>);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['搜索', '添加']);
  });
});

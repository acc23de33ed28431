/*
 * Drives the filter bar with clicks and checks what the owner's listeners hear, what is written
 * into the menu beans and whether the panel is gone. `bar` renders the widget beside
 * `OverlayHost`, because panels open in the shared overlay layer and not inside the widget. The
 * stored grade, the toasts and the area picker are fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost, OverlayLayer } from '@base/dialog/overlay_layer';
import { MenuItemBean, MenuSelectBean, MenuSelectWidget } from './menu_select_widget';

/**
 * Grade "5" makes the area menu answer with a toast; the "3" set here lets it open the picker.
 */
const store = vi.hoisted(() => ({ grade: '3', toasts: [] as string[] }));
vi.mock('@base/utils/sp_util', () => ({ SpUtil: { getString: () => store.grade } }));
vi.mock('@base/my_widget/my_toast', () => ({ MyToast: { toast: (text: string) => store.toasts.push(text) } }));
// The fake puts its mode into the button's name, so finding "picker 2" proves that the widget
// passed mode "2".
vi.mock('@app/basic_function/filter/filter_level_view', () => ({
  FilterLevelView: ({ mode, onSelected }: { mode: string; onSelected: (name: string, code: string, path: unknown[]) => void }) => (
    <button type="button" onClick={() => onSelected('清河镇', '361102001000', [])}>
      picker {mode}
    </button>
  ),
}));

// The overlay layer outlives a render, so a panel left open would show up in the next test. The
// grade is not reset here: a test that changes it has to put it back.
afterEach(() => {
  act(() => OverlayLayer.closeAll());
  store.toasts = [];
});

function bar(menus: MenuSelectBean[], listeners: { item?: (menu: string, item: string) => void; area?: (name: string, code: string) => void } = {}) {
  return render(
    <>
      <MenuSelectWidget menus={menus} onSelectClickListener={listeners.item} onSelectAreaClickListener={listeners.area} />
      <OverlayHost />
    </>,
  );
}

describe('MenuSelectWidget', () => {
  // "全部" starts out selected, so the expected `[false, true]` proves that the old choice is
  // cleared as well as the new one set.
  it('picks an item of a list menu: only it is selected, its text becomes the label, the owner hears both values', () => {
    const menu = new MenuSelectBean('状态', '2', [new MenuItemBean(true, '全部', ''), new MenuItemBean(false, '已核查', '1')]);
    const onItem = vi.fn();
    bar([menu, new MenuSelectBean('区域', '1'), new MenuSelectBean('类型', '3')], { item: onItem });
    fireEvent.click(screen.getByRole('button', { name: /状态/ }));
    expect(screen.getByRole('listbox', { name: '状态' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('option', { name: '已核查' }));
    expect(onItem).toHaveBeenCalledWith('2', '1');
    expect(menu.items.map((item) => item.selected)).toEqual([false, true]);
    expect(menu.text).toBe('已核查');
    expect(screen.queryByTestId('menu-panel')).toBeNull();
  });

  it('opens the area picker in mode "2" and hands the owner the picked area, then labels the menu with it', () => {
    const menu = new MenuSelectBean('临溪县', '1');
    const onArea = vi.fn();
    bar([menu], { area: onArea });
    fireEvent.click(screen.getByRole('button', { name: /临溪县/ }));
    fireEvent.click(screen.getByRole('button', { name: 'picker 2' }));
    expect(onArea).toHaveBeenCalledWith('清河镇', '361102001000');
    expect(menu.text).toBe('清河镇');
    expect(screen.queryByTestId('menu-panel')).toBeNull();
  });

  it('tells a village user that no narrower area exists, and a tap on the dimmed part closes a panel', () => {
    store.grade = '5';
    bar([new MenuSelectBean('东坪村', '1')], { area: vi.fn() });
    // At grade "5" the handler returns before it opens anything, so the toast is the only effect.
    fireEvent.click(screen.getByRole('button', { name: /东坪村/ }));
    expect(store.toasts).toEqual(['已经到村级了！']);
    expect(screen.queryByTestId('menu-panel')).toBeNull();

    store.grade = '3';
    fireEvent.click(screen.getByRole('button', { name: /东坪村/ }));
    expect(screen.getByTestId('menu-panel')).toBeInTheDocument();
    // The dimmed part is the panel's last child, after the menu's content.
    fireEvent.click(screen.getByTestId('menu-panel').lastElementChild!);
    expect(screen.queryByTestId('menu-panel')).toBeNull();
  });

  it('closes its panel when the bar leaves the screen: its tab or page hidden, or closed', () => {
    // Stands in for the browser's visibility watch of the bar.
    const watches: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    // The widget looks for this global when a panel opens, so the stub must be in place before the
    // first click.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          watches.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      const { unmount } = bar([new MenuSelectBean('临溪县', '1')], { area: vi.fn() });
      fireEvent.click(screen.getByRole('button', { name: /临溪县/ }));
      expect(screen.getByTestId('menu-panel')).toBeInTheDocument();
      // Each opened panel gets its own observer, so the last callback belongs to the panel now on
      // screen. One entry that no longer intersects is enough to close it.
      act(() => watches[watches.length - 1]([{ isIntersecting: false }]));
      expect(screen.queryByTestId('menu-panel')).toBeNull();

      fireEvent.click(screen.getByRole('button', { name: /临溪县/ }));
      // A count of 1 shows that the panel closed before was really removed and the new one is not
      // stacked on it.
      expect(OverlayLayer.count).toBe(1);
      // A tap on the clear shield over the page above the panel only closes it.
      fireEvent.click(screen.getByTestId('menu-panel-shield'));
      expect(OverlayLayer.count).toBe(0);

      fireEvent.click(screen.getByRole('button', { name: /临溪县/ }));
      // Unmounting closes the panel through the effect's cleanup, without any visibility report.
      unmount();
      expect(OverlayLayer.count).toBe(0);
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});

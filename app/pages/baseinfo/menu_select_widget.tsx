import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Constants } from '@base/common/constants';
import { OverlayLayer, type OverlayHandle } from '@base/dialog/overlay_layer';
import { MyToast } from '@base/my_widget/my_toast';
import { SpUtil } from '@base/utils/sp_util';
import { FilterLevelView } from '@app/basic_function/filter/filter_level_view';
import './menu_select_widget.css';

/** One choice of a list menu. */
export class MenuItemBean {
  constructor(
    public selected: boolean,
    readonly text: string,
    readonly value: string,
  ) {}
}

/**
 * One menu of the bar. The bar writes the last choice into `text` (and the
 * items' `selected`); the owner keeps the beans and passes the same list on
 * every draw. Value "1" marks the area menu.
 */
export class MenuSelectBean {
  constructor(
    public text: string,
    readonly value: string,
    readonly items: MenuItemBean[] = [],
  ) {}
}

export const AREA_MENU = '1';

export interface MenuSelectWidgetProps {
  menus: MenuSelectBean[];
  onSelectClickListener?: (menuValue: string, itemValue: string) => void;
  /** Required when the bar has an area menu. */
  onSelectAreaClickListener?: (areaName: string, areaCode: string) => void;
}

const assetUrl = (name: string) => `${import.meta.env.BASE_URL}images/${name}`;

/**
 * The drop-down panel: unfolds from the bar's lower edge over the list. It is
 * modal: a clear shield under it covers the whole screen (title bar, tabs,
 * chips, the bar itself, and the list while the panel unfolds), so nothing
 * behind the panel responds; a tap on the shield or on the dimmed part closes it.
 */
function DropDownPanel({ top, width, handle, children }: { top: number; width: number; handle: OverlayHandle; children: ReactNode }) {
  return (
    <>
      <div className="menu-panel__shield" data-testid="menu-panel-shield" onClick={() => handle.close()} />
      <div className="menu-panel" style={{ top, width, height: window.innerHeight - top, display: 'flex', flexDirection: 'column' }} data-testid="menu-panel">
        {children}
        <div className="menu-panel__dim" onClick={() => handle.close()} />
      </div>
    </>
  );
}

/**
 * Closes the open panel when its bar leaves the screen: the bar's page or tab
 * is closed (unmounted) or hidden (a kept tab that is not shown, a page
 * covered by the next one), so a pick can never reach a list nobody sees.
 */
function useClosedWithBar(bar: RefObject<HTMLDivElement | null>, panel: OverlayHandle | undefined): void {
  useEffect(() => {
    const element = bar.current;
    if (!panel) return undefined;
    const observer =
      element && typeof IntersectionObserver !== 'undefined'
        ? new IntersectionObserver((entries) => entries.some((entry) => !entry.isIntersecting) && panel.close())
        : undefined;
    observer?.observe(element!);
    return () => {
      observer?.disconnect();
      panel.close();
    };
  }, [bar, panel]);
}

/** Picks the item of a list menu: only it is selected, and its text becomes the menu's label. */
export function pickItem(menu: MenuSelectBean, item: MenuItemBean): void {
  for (const each of menu.items) each.selected = each === item;
  menu.text = item.text;
}

/**
 * The filter bar above a list: menus side by side; a tap drops a panel down
 * over the list with the menu's choices, or the area picker for the area menu.
 */
export function MenuSelectWidget({ menus, onSelectClickListener, onSelectAreaClickListener }: MenuSelectWidgetProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onSelectClickListener, onSelectAreaClickListener });
  latest.current = { onSelectClickListener, onSelectAreaClickListener };

  const [panel, setPanel] = useState<OverlayHandle>();
  useClosedWithBar(barRef, panel);

  const drop = (menu: MenuSelectBean, content: (handle: OverlayHandle) => ReactNode) => {
    const rect = barRef.current!.getBoundingClientRect();
    const handle = OverlayLayer.open(
      (own) => (
        <DropDownPanel top={rect.bottom} width={rect.width} handle={own}>
          {content(own)}
        </DropDownPanel>
      ),
      { placement: 'none', label: menu.text },
    );
    setPanel(handle);
    void handle.closed.then(() => setPanel((shown) => (shown === handle ? undefined : shown)));
  };

  const open = (menu: MenuSelectBean) => {
    if (menu.value !== AREA_MENU) {
      drop(menu, (handle) => (
        <div className="menu-panel__items" role="listbox" aria-label={menu.text} data-dense-targets>
          {menu.items.map((item) => (
            <button
              key={item.value}
              type="button"
              role="option"
              aria-selected={item.selected}
              className={`menu-panel__item${item.selected ? ' menu-panel__item--selected' : ''}`}
              onClick={() => {
                pickItem(menu, item);
                latest.current.onSelectClickListener?.(menu.value, item.value);
                handle.close();
              }}
            >
              <span>{item.text}</span>
              {item.selected && <img src={assetUrl('icon_pop_selected.svg')} alt="" width={16} height={16} />}
            </button>
          ))}
        </div>
      ));
      return;
    }
    if (SpUtil.getString(Constants.CURRENT_GRADE) === '5') {
      MyToast.toast('已经到村级了！');
      return;
    }
    drop(menu, (handle) => (
      <div className="menu-panel__area">
        <FilterLevelView
          mode="2"
          onSelected={(name, code) => {
            latest.current.onSelectAreaClickListener?.(name, code);
            menu.text = name;
            handle.close();
          }}
        />
      </div>
    ));
  };

  return (
    <div ref={barRef} className={`menu-select${menus.length === 1 ? ' menu-select--single' : ''}`} data-testid="menu-select">
      {menus.map((menu) => (
        <button key={menu.value} type="button" className="menu-select__menu" style={{ width: `${100 / menus.length}%` }} onClick={() => open(menu)}>
          <span className="menu-select__label">{menu.text}</span>
          <img className="menu-select__arrow" src={assetUrl('icon_arrow_down.svg')} alt="" />
        </button>
      ))}
    </div>
  );
}

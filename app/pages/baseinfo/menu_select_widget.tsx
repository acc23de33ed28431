import { useRef, type ReactNode } from 'react';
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

/** The drop-down panel: unfolds from the bar's lower edge over the list; a tap on the dimmed part closes it. */
function DropDownPanel({ top, width, handle, children }: { top: number; width: number; handle: OverlayHandle; children: ReactNode }) {
  return (
    <div className="menu-panel" style={{ top, width, height: window.innerHeight - top, display: 'flex', flexDirection: 'column' }} data-testid="menu-panel">
      {children}
      <div className="menu-panel__dim" onClick={() => handle.close()} />
    </div>
  );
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

  const panel = useRef<OverlayHandle | undefined>(undefined);

  const open = (menu: MenuSelectBean) => {
    // A second tap on the bar folds the open panel away.
    if (panel.current?.isOpen) {
      panel.current.close();
      return;
    }
    const rect = barRef.current!.getBoundingClientRect();
    if (menu.value === AREA_MENU) {
      if (SpUtil.getString(Constants.CURRENT_GRADE) === '5') {
        MyToast.toast('已经到村级了！');
        return;
      }
      panel.current = OverlayLayer.open(
        (handle) => (
          <DropDownPanel top={rect.bottom} width={rect.width} handle={handle}>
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
          </DropDownPanel>
        ),
        { placement: 'none', label: menu.text },
      );
      return;
    }
    panel.current = OverlayLayer.open(
      (handle) => (
        <DropDownPanel top={rect.bottom} width={rect.width} handle={handle}>
          <div className="menu-panel__items" role="listbox">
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
        </DropDownPanel>
      ),
      { placement: 'none', label: menu.text },
    );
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

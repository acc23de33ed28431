import { imageUrl } from '@app/utils/assets';
import type { DbsxData } from './index_model';

/** One to-do tile: caption, kind ("1".. decides what a tap opens), picture and the count it shows. */
export interface ItemBean {
  label: string;
  value: string;
  /** Image name under images/. */
  icon: string;
  countKey: keyof DbsxData;
}

/** The tile's count: the to-do count in decimal digits, else "0" (absent, empty or not a number). */
export function todoCount(counts: DbsxData | undefined, key: keyof DbsxData): string {
  const count = counts?.[key];
  return count && /^\d+$/.test(count) ? count : '0';
}

/** What the badge says: the count below 100, "···" from 100 up. */
export function badgeText(count: string): string {
  return Number(count) >= 100 ? '···' : count;
}

/** The to-do tiles, three a row, each with its count badge. */
export function TodoGrid({ tiles, counts, onTap }: { tiles: readonly ItemBean[]; counts: DbsxData | undefined; onTap: (tile: ItemBean) => void }) {
  return (
    <div className="todo-grid">
      {tiles.map((tile) => (
        <button key={tile.value} type="button" className="todo-grid__tile" data-testid={`todo-${tile.value}`} onClick={() => onTap(tile)}>
          <span className="todo-grid__icon">
            <img src={imageUrl(tile.icon)} alt="" />
            <span className="todo-grid__badge" data-testid="todo-badge">
              {badgeText(todoCount(counts, tile.countKey))}
            </span>
          </span>
          <span className="todo-grid__label">{tile.label}</span>
        </button>
      ))}
    </div>
  );
}

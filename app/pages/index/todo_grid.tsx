import { NavigatorUtil } from '@base/utils/navigator_util';
import { imageUrl } from '@app/utils/assets';
import { LazyBaseInfoListPage } from '@app/utils/pages';
import type { DbsxData } from './index_model';

/** The list a tile opens: the list host of `type` on the tab of value `tab`, with its chip at position `chip`. */
export interface TileTarget {
  type: '1' | '2';
  tab: string;
  chip: number;
}

/** One to-do tile: caption, kind, picture, the count it shows and the list it opens (none: the tile is not a control). */
export interface ItemBean {
  label: string;
  value: string;
  /** Image name under images/. */
  icon: string;
  countKey: keyof DbsxData;
  target?: TileTarget;
}

/** Opens a tile's list as a page of its own, with a back arrow; the caption names the list should the tab lack the chip. */
export function openTileTarget({ type, tab, chip }: TileTarget, caption: string): void {
  void NavigatorUtil.pushRightBack(<LazyBaseInfoListPage type={type} initialTab={tab} subIndex={chip} subCaption={caption} showBack />);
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

/** The counts the badges read; `null` when the load failed: then no badge, as no count is known. */
type TileCounts = DbsxData | undefined | null;

function TileFace({ tile, counts }: { tile: ItemBean; counts: TileCounts }) {
  return (
    <>
      <span className="todo-grid__icon">
        <img src={imageUrl(tile.icon)} alt="" />
        {counts !== null && (
          <span className="todo-grid__badge" data-testid="todo-badge">
            {badgeText(todoCount(counts, tile.countKey))}
          </span>
        )}
      </span>
      <span className="todo-grid__label">{tile.label}</span>
    </>
  );
}

/**
 * The to-do tiles, three a row, each with its count badge (none after a
 * failed load: a "0" would read as nothing to do). A tile that opens
 * a list is a button; one that opens nothing is drawn as plain text, so that
 * it neither looks nor announces itself as something to tap.
 */
export function TodoGrid({ tiles, counts, onOpen }: { tiles: readonly ItemBean[]; counts: TileCounts; onOpen: (target: TileTarget, caption: string) => void }) {
  return (
    <div className="todo-grid">
      {tiles.map(({ target, ...tile }) =>
        target ? (
          <button key={tile.value} type="button" className="todo-grid__tile" data-testid={`todo-${tile.value}`} onClick={() => onOpen(target, tile.label)}>
            <TileFace tile={tile} counts={counts} />
          </button>
        ) : (
          <div key={tile.value} className="todo-grid__tile todo-grid__tile--inert" data-testid={`todo-${tile.value}`}>
            <TileFace tile={tile} counts={counts} />
          </div>
        ),
      )}
    </div>
  );
}

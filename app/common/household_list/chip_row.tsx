import type { ListChip } from '@base/my_widget/list_view/paged_list';

/** The white strip of count chips above a list; the selected chip is filled in the theme colour. */
export function ChipRow({ chips, onTap }: { chips: readonly ListChip[]; onTap: (index: number) => void }) {
  return (
    <div className="chip-row" role="radiogroup">
      {chips.map((chip, index) => (
        <button
          key={chip.value}
          type="button"
          role="radio"
          aria-checked={chip.selected}
          className={`chip-row__chip tap-target${chip.selected ? ' chip-row__chip--selected' : ''}`}
          onClick={() => onTap(index)}
        >
          {chip.text}
        </button>
      ))}
    </div>
  );
}

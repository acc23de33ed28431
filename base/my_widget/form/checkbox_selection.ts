/** State of one box of a checkbox cell. */
export interface BaseItem {
  checked: boolean;
  disabled: boolean;
}

export interface Item extends BaseItem {
  label: string;
}

export interface CheckboxSelection<T> {
  items: Item[];
  /** Selected values in the order in which they were checked. */
  selected: T[];
}

/**
 * The boxes as the owner describes them: checked from `preSelection`,
 * disabled by label. The selected list keeps the order of `preSelection`, so
 * an owner that passes back the list it received keeps the order of checking.
 */
export function selectionFrom<T>(
  labels: readonly string[],
  values: readonly T[],
  preSelection: readonly T[] | undefined,
  disableItems: readonly string[] | undefined,
): CheckboxSelection<T> {
  const known = values.slice(0, labels.length);
  const selected = (preSelection ?? []).filter((value, index, all) => known.includes(value) && all.indexOf(value) === index);
  const items = labels.map((label, index) => ({
    label,
    checked: selected.includes(values[index]),
    disabled: !!disableItems?.includes(label),
  }));
  return { items, selected };
}

/** The selected list after one box changed to `checked`; a newly checked value goes last. */
export function toggled<T>(selected: readonly T[], value: T, checked: boolean): T[] {
  const present = selected.includes(value);
  if (present && !checked) return selected.filter((v) => v !== value);
  if (!present && checked) return [...selected, value];
  return [...selected];
}

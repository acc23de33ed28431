import { ObjectUtil } from '@base/utils/object_util';
import './base_item_value.css';

export interface BaseItemValueProps {
  /** Shown through its text form; "--" when absent. */
  name: unknown;
  /** "--" when absent. */
  value: string | null | undefined;
  /** The row is hidden unless this is absent or empty. */
  hide?: string | null;
}

/** A name/value row: the label at the left (two sevenths), the value at the right, a thin divider below. */
export function BaseItemValue({ name, value, hide }: BaseItemValueProps) {
  if (!ObjectUtil.isEmpty(hide)) return null;
  return (
    <div className="base-item-value">
      <div className="base-item-value__line">
        <span className="base-item-value__name">{name === null || name === undefined ? '--' : String(name)}</span>
        <span className="base-item-value__value">{value ?? '--'}</span>
      </div>
      <div className="base-item-value__divider" />
    </div>
  );
}

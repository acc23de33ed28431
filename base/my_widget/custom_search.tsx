import { useState, type ReactNode } from 'react';
import { TextController } from './form/text_controller';
import { SearchField, type SearchCallbacks } from './search_field';

export interface CustomSearchProps extends SearchCallbacks {
  /** Initial text. */
  value?: string;
  hintText: string;
  /** Controls at the right end of the bar. */
  actions?: ReactNode;
}

/** A whole search bar on the page background: the field, then the caller's controls. */
export function CustomSearch({ value, hintText, actions, onClear, onChanged, onSubmitted }: CustomSearchProps) {
  const [controller] = useState(() => new TextController(value ?? ''));
  return (
    <div className="custom-search">
      <SearchField
        variant="bar"
        controller={controller}
        hintText={hintText}
        onClear={onClear}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
      />
      {actions && <div className="custom-search__actions">{actions}</div>}
    </div>
  );
}

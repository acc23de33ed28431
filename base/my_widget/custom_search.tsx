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
export function CustomSearch({ value, actions, ...field }: CustomSearchProps) {
  const [controller] = useState(() => new TextController(value ?? ''));
  return (
    <div className="custom-search">
      <SearchField {...field} variant="bar" controller={controller} />
      {actions && <div className="custom-search__actions">{actions}</div>}
    </div>
  );
}

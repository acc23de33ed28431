import { useState } from 'react';
import { TextController } from './form/text_controller';
import { SearchField, type SearchCallbacks } from './search_field';

export interface CustomSearchWidgetProps extends SearchCallbacks {
  /** The caller's controller of the text; without it the field makes its own. */
  controller?: TextController;
  /** Initial text, put into the controller when the field is first shown. */
  value?: string;
  hintText: string;
}

/** The rounded search field alone, 40 width units high (the list host puts it in its title bar). */
export function CustomSearchWidget({ controller: given, value, ...field }: CustomSearchWidgetProps) {
  const [controller] = useState(() => {
    const inUse = given ?? new TextController();
    if (value !== undefined) inUse.text = value;
    return inUse;
  });
  return <SearchField {...field} variant="widget" controller={controller} />;
}

// The search bar lives beside it; callers may take both from here.
export { CustomSearch, type CustomSearchProps } from './custom_search';

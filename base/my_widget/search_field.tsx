import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import type { FormEvent } from 'react';
import { ClearTextButton } from './form/clear_text_button';
import type { TextController } from './form/text_controller';
import { useImeText } from './form/use_ime_text';
import './search_field.css';

export interface SearchCallbacks {
  /** Run after the clear control has emptied the field (not followed by `onChanged`). */
  onClear: () => void;
  /** Run after every change of the committed text (not for the letters of a composition). */
  onChanged: (text: string) => void;
  /** Run when the user presses the keyboard's search key outside a composition. */
  onSubmitted?: (text: string) => void;
}

interface SearchFieldProps extends SearchCallbacks {
  controller: TextController;
  hintText: string;
  /** 'widget': the title-bar field in design units; 'bar': the plain-pixel field of the search bar. */
  variant: 'widget' | 'bar';
}

function preventSubmit(event: FormEvent) {
  event.preventDefault();
}

/** The rounded search field shared by `CustomSearchWidget` and `CustomSearch`. */
export function SearchField({ controller, hintText, variant, onClear, onChanged, onSubmitted }: SearchFieldProps) {
  const { value, bind } = useImeText({ controller, onCommit: (text) => onChanged?.(text), onAction: (text) => onSubmitted?.(text) });
  const clearInput = () => {
    controller.clear();
    onClear();
  };
  const suffix =
    value === '' ? <span className="search-field__suffix-empty" /> : <ClearTextButton className="search-field__clear" onClear={clearInput} />;
  return (
    // A search form gives phones their "search" action key.
    <form className={`search-field search-field--${variant}`} role="search" action="" onSubmit={preventSubmit}>
      <span className="search-field__icon" aria-hidden>
        <IonIcon icon={search} aria-hidden="true" />
      </span>
      <input
        className="search-field__input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={hintText}
        aria-label={hintText || '搜索'}
        {...bind}
      />
      {suffix}
    </form>
  );
}

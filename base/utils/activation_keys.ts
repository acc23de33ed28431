import type { KeyboardEvent } from 'react';

/** The keys of an element with `role="button"`: Enter and Space run `action`, as they would on a real button. */
export function onActivationKeys(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

import { ObservableValue } from '@base/utils/observable_value';

/**
 * Holds the text of one field outside React state, so that an owner can read
 * or set it at any time and several views can follow it.
 */
export class TextController extends ObservableValue<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.text = '';
  }
}

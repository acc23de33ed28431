import { useRef, useSyncExternalStore, type ChangeEvent, type CompositionEvent, type KeyboardEvent } from 'react';
import { applyFormatters, type InputFormatter } from './input_formatters';
import type { TextController } from './text_controller';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

interface ImeTextOptions {
  controller: TextController;
  formatters?: readonly InputFormatter[];
  /** The user changed the committed text (after the filters); `previous` is the text before the edit. */
  onCommit?: (text: string, previous: string) => void;
  /** A filter refused a character of the user's edit, saying why. */
  onRefused?: (message: string) => void;
  /** The user pressed the keyboard's action key outside a composition. */
  onAction?: (text: string) => void;
}

/**
 * Binds a text field to a controller so that input-method compositions
 * (pinyin) pass untouched: while composing, the field shows exactly what the
 * input method writes; filters and the change report run once the
 * composition ends, and the action key is ignored while it lasts.
 */
export function useImeText({ controller, formatters = [], onCommit, onRefused, onAction }: ImeTextOptions) {
  const value = useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
  const composing = useRef(false);
  // The committed text when the current composition began: filters compare against it.
  const beforeComposition = useRef('');

  const commit = (raw: string, previous: string) => {
    let refusal: string | undefined;
    const next = applyFormatters(formatters, raw, previous, (message) => (refusal ??= message));
    controller.text = next;
    if (next !== previous) onCommit?.(next, previous);
    if (refusal !== undefined) onRefused?.(refusal);
  };

  return {
    value,
    composing,
    bind: {
      value,
      onChange(event: ChangeEvent<FieldElement>) {
        const raw = event.target.value;
        if (composing.current || (event.nativeEvent as InputEvent).isComposing) {
          controller.text = raw;
          return;
        }
        commit(raw, controller.text);
      },
      onCompositionStart() {
        composing.current = true;
        beforeComposition.current = controller.text;
      },
      onCompositionEnd(event: CompositionEvent<FieldElement>) {
        composing.current = false;
        commit(event.currentTarget.value, beforeComposition.current);
      },
      onKeyDown(event: KeyboardEvent<FieldElement>) {
        if (event.key !== 'Enter' || !onAction) return;
        // 229: the key went to the input method (some browsers send it without isComposing).
        if (composing.current || event.nativeEvent.isComposing || event.keyCode === 229) return;
        event.preventDefault();
        onAction(controller.text);
      },
    },
  };
}

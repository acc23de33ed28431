import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { ClearTextButton } from './clear_text_button';
import { useFieldValidator } from './form_validation';
import { InputFormatters, removesText, type InputFormatter } from './input_formatters';
import { TextController } from './text_controller';
import { useImeText } from './use_ime_text';
import './form_cells.css';

/** 'invisibleOutline': outline spacing without a drawn frame (the multi-line cells use it). */
export type InputBorder = 'none' | 'underline' | 'outline' | 'invisibleOutline';
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'multiline';
export type TextStyle = Pick<CSSProperties, 'color' | 'fontSize' | 'fontWeight' | 'lineHeight'>;

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

const MAX_GROW_LINES = 5;

export interface InputWidgetProps {
  border: InputBorder;
  enabled: boolean;
  hintText: string;
  /** N: exactly N lines high; absent: starts at 1 line and grows with the text up to 5. */
  lines?: number;
  textAlign: 'left' | 'center' | 'right';
  controller?: TextController;
  textStyle: TextStyle;
  inputType?: KeyboardType;
  /** Given: exactly these filters apply and `maxLength` limits nothing; absent: a limit of `maxLength`. */
  inputFormatters?: readonly InputFormatter[];
  maxLength?: number;
  /** Shows a counter against `maxLength` and refuses input beyond it. */
  showMaxLength?: boolean;
  isShowDeleteBtn?: boolean;
  /** The whole text after every change by the user and after a clear. */
  inputCallBack?: (text: string) => void;
  /**
   * Error text for the current text, shown when the enclosing form is
   * validated. A refused character that still stands fails it too.
   */
  validate?: (text: string) => string | undefined | null;
  /** Accessible name of the field (the cells pass their title). */
  label?: string;
  /**
   * Shown inside a control that takes the taps itself (the select cell):
   * the text is drawn, but the field can never take focus and lets taps through.
   */
  showOnly?: boolean;
}

function filtersFor({ inputFormatters, maxLength, showMaxLength }: InputWidgetProps): InputFormatter[] {
  const filters = inputFormatters ? [...inputFormatters] : maxLength !== undefined ? [InputFormatters.lengthLimit(maxLength)] : [];
  if (showMaxLength && maxLength !== undefined && inputFormatters) filters.push(InputFormatters.lengthLimit(maxLength));
  return filters;
}

/** Fits a growing field to its text, between one line and `MAX_GROW_LINES`. */
function fitHeight(field: HTMLTextAreaElement): void {
  const style = getComputedStyle(field);
  const lineHeight = parseFloat(style.lineHeight);
  if (!Number.isFinite(lineHeight)) return;
  const padding = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
  const max = lineHeight * MAX_GROW_LINES + padding;
  field.style.height = 'auto';
  const needed = field.scrollHeight;
  field.style.height = `${Math.min(needed, max)}px`;
  field.style.overflowY = needed > max ? 'auto' : 'hidden';
}

/** The bare text field of the form cells, with an optional clear button. */
export function InputWidget(props: InputWidgetProps) {
  const {
    border,
    enabled,
    hintText,
    lines,
    textAlign,
    textStyle,
    inputType,
    maxLength,
    showMaxLength,
    isShowDeleteBtn = false,
    label,
    showOnly = false,
  } = props;
  const [ownController] = useState(() => new TextController());
  const controller = props.controller ?? ownController;
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const [error, setError] = useState<string>();
  // Why a filter last refused a character. It stays while the user types on (the
  // text is then not what was typed) and goes when the user takes text away.
  const [refusal, setRefusal] = useState<string>();
  const standingRefusal = useRef<string>(undefined);
  const tellRefusal = (message: string | undefined) => {
    standingRefusal.current = message;
    setRefusal(message);
  };
  // Decided once: only a field created with the clear button follows its text for it.
  const [withDeleteBtn] = useState(isShowDeleteBtn);
  const [showDelete, setShowDelete] = useState(false);

  // Line breaks only in a field of several fixed lines or on a multi-line keyboard;
  // elsewhere the action key is "done" and closes the keyboard.
  const multiline = inputType === 'multiline' || (lines ?? 1) > 1;
  const { value, bind } = useImeText({
    controller,
    formatters: filtersFor(props),
    onCommit: (text, previous) => {
      setError(undefined);
      if (removesText(text, previous)) tellRefusal(undefined);
      latest.current.inputCallBack?.(text);
    },
    onRefused: tellRefusal,
    onAction: multiline ? undefined : () => fieldRef.current?.blur(),
  });

  useEffect(() => {
    if (!withDeleteBtn) return undefined;
    return controller.subscribe(() => {
      setShowDelete(controller.text !== '' && document.activeElement === fieldRef.current);
    });
  }, [controller, withDeleteBtn]);

  useLayoutEffect(() => {
    if (lines === undefined && fieldRef.current) fitHeight(fieldRef.current);
  }, [value, lines]);

  const validator = useCallback(() => {
    const message = standingRefusal.current ?? (latest.current.validate?.(controller.text) || undefined);
    setError(message);
    return message;
  }, [controller]);
  useFieldValidator(props.validate ? validator : undefined);

  const message = refusal ?? error;
  const messageId = useId();

  const clear = () => {
    controller.clear();
    tellRefusal(undefined);
    setShowDelete(false);
    latest.current.inputCallBack?.('');
  };

  return (
    <div className="input-widget">
      <div className="input-widget__row">
        <textarea
          ref={fieldRef}
          className={`input-widget__field input-widget__field--${border}`}
          style={{ ...textStyle, textAlign }}
          rows={lines ?? 1}
          placeholder={hintText}
          aria-label={label || hintText || undefined}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? messageId : undefined}
          readOnly={!enabled}
          disabled={showOnly}
          tabIndex={enabled ? undefined : -1}
          data-enabled={enabled}
          inputMode={INPUT_MODE[inputType ?? 'text']}
          enterKeyHint={multiline ? 'enter' : 'done'}
          {...bind}
        />
        {withDeleteBtn && showDelete && <ClearTextButton className="input-widget__clear" onClear={clear} />}
      </div>
      {showMaxLength && maxLength !== undefined && (
        <div className="input-widget__counter">
          {Array.from(value).length}/{maxLength}
        </div>
      )}
      {/* Always there, so that a screen reader hears a message when one appears. */}
      <div id={messageId} className="input-widget__error" style={{ textAlign }} aria-live="polite">
        {message}
      </div>
    </div>
  );
}

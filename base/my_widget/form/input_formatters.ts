/** Tells the field why `char` was not taken, in words the user reads. */
export type Refuse = (message: string, char: string) => void;

/**
 * An input filter: given the text before the edit and the edited text,
 * returns the text the field keeps; a filter that refuses a character may
 * say why through `refuse`. Filters run only on committed text, never on
 * the letters of an input-method composition.
 */
export type InputFormatter = (next: string, previous: string, refuse?: Refuse) => string;

/** Characters as the user sees them (a surrogate pair is one character). */
function characters(text: string): string[] {
  return Array.from(text);
}

/** An edit as the unchanged start, the characters put in, and the unchanged end. */
function splitEdit(next: string, previous: string): { start: string[]; inserted: string[]; end: string[] } {
  const now = characters(next);
  const before = characters(previous);
  let start = 0;
  while (start < now.length && start < before.length && now[start] === before[start]) start++;
  let end = 0;
  while (end < now.length - start && end < before.length - start && now[now.length - 1 - end] === before[before.length - 1 - end]) end++;
  return { start: now.slice(0, start), inserted: now.slice(start, now.length - end), end: now.slice(now.length - end) };
}

/** Whether an edit took away or replaced any character the field held (a deletion, a cut, a selection typed over). */
export function removesText(next: string, previous: string): boolean {
  const { start, end } = splitEdit(next, previous);
  return characters(previous).length > start.length + end.length;
}

/**
 * Judges one character put in at a place: `before` and `after` are the
 * characters kept on either side of it. Returns why it is refused, or
 * undefined when it is taken.
 */
type Judge = (char: string, before: readonly string[], after: readonly string[]) => string | undefined;

/**
 * Takes the characters put in by an edit up to the first one `judge`
 * refuses, and tells that one; what the field already held stays as it was.
 */
function refusing(judge: Judge): InputFormatter {
  return (next, previous, refuse) => {
    const { start, inserted, end } = splitEdit(next, previous);
    const kept = [...start];
    for (const char of inserted) {
      const refusal = judge(char, kept, end);
      if (refusal !== undefined) {
        refuse?.(refusal, char);
        break;
      }
      kept.push(char);
    }
    return [...kept, ...end].join('');
  };
}

const DIGIT = /^[0-9]$/;

/**
 * The amount rule: digits with at most one decimal point, a digit before the
 * point, at most two decimals and at most `maxLength` characters.
 */
function judgeAmount(maxLength: number): Judge {
  return (char, before, after) => {
    if (char !== '.' && !DIGIT.test(char)) return `金额只能填写数字和小数点，不能输入“${char}”`;
    if (before.length + after.length >= maxLength) return `金额最多${maxLength}个字符`;
    const pointBefore = before.indexOf('.');
    if (char === '.') {
      if (pointBefore >= 0 || after.includes('.')) return '金额只能有一个小数点';
      if (before.length === 0) return '小数点前要先填写整数部分';
      return after.length > 2 ? '金额最多两位小数' : undefined;
    }
    const decimals = pointBefore >= 0 ? before.length - pointBefore - 1 + after.length : 0;
    return decimals >= 2 ? '金额最多两位小数' : undefined;
  };
}

export const InputFormatters = {
  /** At most `max` characters; a longer edit is cut at the limit. */
  lengthLimit(max: number): InputFormatter {
    return (next, previous) => {
      const chars = characters(next);
      if (chars.length <= max) return next;
      // Already at the limit: the extra input is refused, not the old text cut.
      if (characters(previous).length >= max) return previous;
      return chars.slice(0, max).join('');
    };
  },
  /** Keeps only the characters that match `pattern` (a one-character class such as /[0-9]/). */
  allow(pattern: RegExp): InputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => characters(next).filter((c) => single.test(c)).join('');
  },
  /** Removes the characters that match `pattern`. */
  deny(pattern: RegExp): InputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    return (next) => characters(next).filter((c) => !single.test(c)).join('');
  },
  /**
   * Like `allow`, but visible: typing stops at the first character that does
   * not match, `onRefused` hears which one, and text already in the field is
   * never touched.
   */
  allowTyped(pattern: RegExp, onRefused?: (char: string) => void): InputFormatter {
    const single = new RegExp(pattern.source, pattern.flags.replace('g', ''));
    const take = refusing((char) => (single.test(char) ? undefined : `不能输入“${char}”`));
    // Its callers tell the refusal their own way.
    return (next, previous) => take(next, previous, (_message, char) => onRefused?.(char));
  },
  /** A number with at most one decimal point: a second point is not taken. */
  oneDecimalPoint(): InputFormatter {
    const take = refusing((char, before, after) => (char === '.' && (before.includes('.') || after.includes('.')) ? '' : undefined));
    return (next, previous) => take(next, previous);
  },
  /** Digits only, each other character refused aloud with `refusal(char)`. */
  wholeNumber(refusal: (char: string) => string): InputFormatter {
    return refusing((char) => (DIGIT.test(char) ? undefined : refusal(char)));
  },
  /** An amount in yuan as typed: see `judgeAmount`; every refused character is told. */
  amount(maxLength: number): InputFormatter {
    return refusing(judgeAmount(maxLength));
  },
  /** Upper-cases letters (the check letter "x" of an identity number becomes "X"). */
  upperCase(): InputFormatter {
    return (next) => next.toUpperCase();
  },
  digitsOnly(): InputFormatter {
    return InputFormatters.allow(/[0-9]/);
  },
};

export function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string, refuse?: Refuse): string {
  return formatters.reduce((text, format) => format(text, previous, refuse), next);
}

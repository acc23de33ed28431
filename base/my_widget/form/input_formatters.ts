/**
 * An input filter: given the text before the edit and the edited text,
 * returns the text the field keeps. Filters run only on committed text,
 * never on the letters of an input-method composition.
 */
export type InputFormatter = (next: string, previous: string) => string;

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

/**
 * Takes the characters put in by an edit up to the first one `accepts`
 * refuses, and reports that one; what the field already held stays as it was.
 */
function refusing(accepts: (char: string, kept: readonly string[]) => boolean, onRefused?: (char: string) => void): InputFormatter {
  return (next, previous) => {
    const { start, inserted, end } = splitEdit(next, previous);
    const kept = [...start];
    for (const char of inserted) {
      if (!accepts(char, [...kept, ...end])) {
        onRefused?.(char);
        break;
      }
      kept.push(char);
    }
    return [...kept, ...end].join('');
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
    return refusing((char) => single.test(char), onRefused);
  },
  /** A number with at most one decimal point: a second point is not taken. */
  oneDecimalPoint(): InputFormatter {
    return refusing((char, text) => char !== '.' || !text.includes('.'));
  },
  /** Upper-cases letters (the check letter "x" of an identity number becomes "X"). */
  upperCase(): InputFormatter {
    return (next) => next.toUpperCase();
  },
  digitsOnly(): InputFormatter {
    return InputFormatters.allow(/[0-9]/);
  },
};

export function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

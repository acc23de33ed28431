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
  digitsOnly(): InputFormatter {
    return InputFormatters.allow(/[0-9]/);
  },
};

export function applyFormatters(formatters: readonly InputFormatter[], next: string, previous: string): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}

/** The translations table: locale key → message key → text. Texts without an entry are shown as they are. */
export class Messages {
  static readonly keys: Readonly<Record<string, Readonly<Record<string, string>>>> = {
    zh_CN: { alert: '警告' },
    en_US: { alert: 'Alert' },
  };

  private static current = 'zh_CN';

  static get locale(): string {
    return Messages.current;
  }

  static setLocale(locale: string): void {
    Messages.current = locale;
  }

  static tr(text: string): string {
    return Messages.keys[Messages.current]?.[text] ?? text;
  }
}

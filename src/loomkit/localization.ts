// The app serves English only; pages take the language code from here for date formatting.

export class FFLocalizations {
  static readonly languages: readonly string[] = ['en'];

  private static current = new FFLocalizations('en');

  constructor(readonly locale: string) {}

  /** The localisation in force (there is one for the whole app; no context is needed). */
  static of(_context?: unknown): FFLocalizations {
    return FFLocalizations.current;
  }

  get languageCode(): string {
    return this.locale;
  }
}

export class FFLocalizationsDelegate {
  /** A locale is served when its text form (one trailing "_" dropped) is in the language list. */
  isSupported(locale: string): boolean {
    const text = locale.endsWith('_') ? locale.slice(0, -1) : locale;
    return FFLocalizations.languages.includes(text);
  }

  load(locale: string): FFLocalizations {
    return new FFLocalizations(locale);
  }

  shouldReload(): boolean {
    return false;
  }

  /** The locale the app runs in: the wanted one when served, else "en". */
  resolve(wanted: string | null | undefined): string {
    return wanted && this.isSupported(wanted) ? wanted : 'en';
  }
}

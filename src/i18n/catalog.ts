import { signal } from '@preact/signals';
import { en } from './en';

/** A key of the string catalog, such as `TITLE_RESULT`. */
export type CatalogKey = keyof typeof en;

type Table = Readonly<Partial<Record<string, string>>>;
type TableLoader = () => Promise<Table>;

/**
 * The built-in texts in every interface language, with English as the fallback.
 * The current language is a signal, so anything drawn through `lookupText`
 * redraws in place when the language changes.
 */
export class StringCatalog {
  /** The language code in use; any non-empty code is accepted, even one without a table. */
  readonly language = signal('en');
  private readonly tables = signal<Readonly<Record<string, Table>>>({});

  constructor(
    private readonly fallback: Table,
    private readonly loaders: Readonly<Record<string, TableLoader>>,
  ) {}

  /** The text of `key` in the current language, else in English, else the key itself. */
  lookupText(key: string): string {
    const table = this.tables.value[this.language.value];
    if (table && Object.hasOwn(table, key)) return table[key] ?? key;
    if (Object.hasOwn(this.fallback, key)) return this.fallback[key] ?? key;
    return key;
  }

  /**
   * Makes `code` the current language and resolves with it once its table is in place.
   * An empty code changes nothing and resolves with undefined. Never rejects: a table that
   * fails to load leaves the screens in English.
   */
  async setLanguage(code: string): Promise<string | undefined> {
    if (code === '') return undefined;
    const load = Object.hasOwn(this.loaders, code) ? this.loaders[code] : undefined;
    if (load && !this.tables.peek()[code]) {
      try {
        const table = await load();
        this.tables.value = { ...this.tables.peek(), [code]: table };
      } catch {
        // Offline without the chunk cached: stay readable in English.
      }
    }
    this.language.value = code;
    return code;
  }
}

/** The app's catalog: English built in, German fetched on first use. */
export const catalog = new StringCatalog(en, {
  de: () => import('./de').then((module) => module.de),
});

/** Looks a key up in the app's catalog (see `StringCatalog.lookupText`). */
export const lookupText = (key: CatalogKey | string): string => catalog.lookupText(key);

/** Switches the app's catalog (see `StringCatalog.setLanguage`). */
export const setLanguage = (code: string): Promise<string | undefined> => catalog.setLanguage(code);

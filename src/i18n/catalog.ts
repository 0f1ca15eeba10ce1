import { signal } from '@preact/signals';
import type { en } from './en';
import { enLabels } from './tables/en.labels';
import { enMenus } from './tables/en.menus';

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
  private readonly fallback = signal<Table>({});
  private prose: Promise<void> | undefined;

  /**
   * @param english the English texts the first screens need
   * @param loaders the other languages' tables, fetched when first chosen
   * @param englishProse the rest of English, the long texts that later screens show
   */
  constructor(
    english: Table,
    private readonly loaders: Readonly<Record<string, TableLoader>>,
    private readonly englishProse: TableLoader = () => Promise.resolve({}),
  ) {
    this.fallback.value = english;
  }

  /** The text of `key` in the current language, else in English, else the key itself. */
  lookupText(key: string): string {
    const table = this.tables.value[this.language.value];
    if (table && Object.hasOwn(table, key)) return table[key] ?? key;
    const fallback = this.fallback.value;
    if (Object.hasOwn(fallback, key)) return fallback[key] ?? key;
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

  /** Fetches the long English texts once; screens that show them wait for this first. */
  loadProse(): Promise<void> {
    this.prose ??= this.englishProse().then(
      (table) => {
        this.fallback.value = { ...this.fallback.peek(), ...table };
      },
      () => {
        this.prose = undefined; // Let a later screen try again.
      },
    );
    return this.prose;
  }
}

/** The app's catalog: short English texts built in, long ones and German fetched when needed. */
export const catalog = new StringCatalog(
  { ...enLabels, ...enMenus },
  { de: () => import('./de').then((module) => module.de) },
  () => import('./tables/en.prose').then((module) => module.enProse),
);

/** Looks a key up in the app's catalog (see `StringCatalog.lookupText`). */
export const lookupText = (key: CatalogKey | string): string => catalog.lookupText(key);

/** Switches the app's catalog (see `StringCatalog.setLanguage`). */
export const setLanguage = (code: string): Promise<string | undefined> => catalog.setLanguage(code);

import { ca } from './ca';
import { en, type TextKey, type TextTable } from './en';
import { es } from './es';
import { extraTables, type ExtraKey } from './extraTexts';
import { fr } from './fr';
import { it } from './it';
import { localeCodes, type LocaleCode } from './locales';

export type { TextKey, TextTable } from './en';
export type { ExtraKey } from './extraTexts';

/** Any text of the app: the original tables' keys and the extra ones. */
export type AppTextKey = TextKey | ExtraKey;

export type { LocaleCode } from './locales';

function asLocaleCode(candidate: string): LocaleCode | undefined {
  return localeCodes.find((code) => code === candidate);
}

/**
 * The table a device tag selects: the whole tag, then its language part (before the first "-"),
 * then English. Case is ignored and "es_ES" is read as "es-ES", as some devices report it so.
 */
export function resolveLocale(tag: string | null | undefined): LocaleCode {
  if (typeof tag !== 'string') return 'en';
  const normalized = tag.toLowerCase().replace(/_/g, '-');
  const language = normalized.split('-')[0] ?? '';
  return asLocaleCode(normalized) ?? asLocaleCode(language) ?? 'en';
}

type PartialTable = Readonly<Partial<Record<AppTextKey, string>>>;

export type LocaleTables = Readonly<Record<LocaleCode, PartialTable>>;

export type Translator = {
  configure: (localeTag: string) => void;
  translate: (key: AppTextKey) => string;
};

/**
 * Builds a lookup over the given tables; the app uses the one over its own five below. Per key:
 * the chosen language's table, then English, then the key itself, so a missing text never shows
 * a marker. Five flat tables need no i18n library: the general ones bring number formatting and
 * a utility library, a hundred kilobytes of script before the first screen.
 */
export function createTranslator(tables: LocaleTables): Translator {
  // Maps, so that inherited names ("constructor", "toString") are never taken for texts; each
  // made as its language is first chosen, so a page holds the lookups of English and its own.
  const maps = new Map<LocaleCode, Map<string, string>>();
  const lookupOf = (code: LocaleCode) => {
    let map = maps.get(code);
    if (!map) {
      map = new Map(
        Object.entries(tables[code]).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
      maps.set(code, map);
    }
    return map;
  };
  const english = lookupOf('en');
  let chosen = english;

  return {
    configure(localeTag) {
      chosen = lookupOf(resolveLocale(localeTag));
    },
    translate(key) {
      return chosen.get(key) ?? english.get(key) ?? key;
    },
  };
}

const baseTables: Readonly<Record<LocaleCode, TextTable>> = { en, es, ca, it, fr };

function withExtras(code: LocaleCode): Readonly<Record<AppTextKey, string>> {
  return Object.assign({}, baseTables[code], ...extraTables.map((table) => table[code]));
}

type AppTable = Readonly<Record<AppTextKey, string>>;

// Each language's whole table is put together as it is first read.
const merged = new Map<LocaleCode, AppTable>();
const appTables = {} as Readonly<Record<LocaleCode, AppTable>>;
for (const code of localeCodes) {
  Object.defineProperty(appTables, code, {
    enumerable: true,
    get: () => {
      let table = merged.get(code);
      if (!table) {
        table = withExtras(code);
        merged.set(code, table);
      }
      return table;
    },
  });
}

const appTranslator = createTranslator(appTables);

/** Chooses the language once, at start, from the device's locale tag. */
let appLanguage: LocaleCode = 'en';

export function configureTranslate(localeTag: string): void {
  appTranslator.configure(localeTag);
  appLanguage = resolveLocale(localeTag);
}

/** The text of a key in the current language. */
export function translate(key: AppTextKey): string {
  return appTranslator.translate(key);
}

/** The language chosen at start. */
export function currentLanguage(): LocaleCode {
  return appLanguage;
}

/** A key's text in one language, whatever language is chosen (tests and benchmarks). */
export function textIn(code: LocaleCode, key: AppTextKey): string {
  return appTables[code][key];
}

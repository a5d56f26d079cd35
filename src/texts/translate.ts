import { I18n } from 'i18n-js';

import { ca } from './ca';
import { en, type TextKey, type TextTable } from './en';
import { es } from './es';
import { extraTables, type ExtraKey } from './extraTexts';
import { fr } from './fr';
import { it } from './it';

export type { TextKey, TextTable } from './en';
export type { ExtraKey } from './extraTexts';

/** Any text of the app: the original tables' keys and the extra ones. */
export type AppTextKey = TextKey | ExtraKey;

export type LocaleCode = 'en' | 'es' | 'ca' | 'it' | 'fr';

const localeCodes: readonly LocaleCode[] = ['en', 'es', 'ca', 'it', 'fr'];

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

const lastResortBehavior = 'englishOrKey';

/** Builds a lookup over the given tables; the app uses the one over its own five below. */
export function createTranslator(tables: LocaleTables): Translator {
  // A Map, so that inherited names ("constructor", "toString") are never taken for texts.
  const english = new Map(Object.entries(tables.en));
  const englishOrKey = (key: string): string => english.get(key) ?? key;

  const i18n = new I18n(tables, { defaultLocale: 'en', locale: 'en', enableFallback: true });
  // Per key: the device's table, then English. The locale is always one of our codes (see
  // configure), so the chain never holds a tag that has no table.
  i18n.locales.register('default', (_i18n, locale) => {
    const code = resolveLocale(locale);
    return code === 'en' ? ['en'] : [code, 'en'];
  });
  // Never show "[missing ...]": a key no table holds reads as English or, failing that, itself.
  i18n.missingTranslation.register(lastResortBehavior, (_i18n, scope) =>
    englishOrKey(typeof scope === 'string' ? scope : scope.join('.')),
  );
  i18n.missingBehavior = lastResortBehavior;

  return {
    configure(localeTag) {
      // Store the resolved code, not the raw tag: the tag only decides which table comes first.
      i18n.locale = resolveLocale(localeTag);
    },
    translate(key) {
      const text: unknown = i18n.t(key);
      // An inherited name (for instance "toString") would come back as a function.
      return typeof text === 'string' ? text : englishOrKey(key);
    },
  };
}

const baseTables: Readonly<Record<LocaleCode, TextTable>> = { en, es, ca, it, fr };

function withExtras(code: LocaleCode): Readonly<Record<AppTextKey, string>> {
  return Object.assign({}, baseTables[code], ...extraTables.map((table) => table[code]));
}

const appTables: Readonly<Record<LocaleCode, Readonly<Record<AppTextKey, string>>>> = {
  en: withExtras('en'),
  es: withExtras('es'),
  ca: withExtras('ca'),
  it: withExtras('it'),
  fr: withExtras('fr'),
};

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

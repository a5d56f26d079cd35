import type { TextKey } from '../en';
import type { LocaleCode } from '../locales';

/**
 * Texts beyond the app's 76 original keys, one small table per concern, in all five languages
 * (a missing language or key is a type error, and so is a key that would hide an original one).
 */
export type ExtraTable<K extends string> = [K & TextKey] extends [never]
  ? Readonly<Record<LocaleCode, Readonly<Record<K, string>>>>
  : { keyTakenByTheOriginalTables: K & TextKey };

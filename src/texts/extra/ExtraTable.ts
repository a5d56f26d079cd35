import type { LocaleCode } from '../translate';

/**
 * Texts beyond the app's 76 original keys, one small table per concern, in all five languages
 * (a missing language or key is a type error).
 */
export type ExtraTable<K extends string> = Readonly<
  Record<LocaleCode, Readonly<Record<K, string>>>
>;

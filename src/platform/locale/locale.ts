import { getLocales } from 'expo-localization';

/** The device's preferred locale tag, e.g. "es-ES"; empty when the device reports none. */
export function deviceLocaleTag(): string {
  try {
    return getLocales()[0]?.languageTag ?? '';
  } catch {
    return '';
  }
}

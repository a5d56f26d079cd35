/*
 * Checks that the device's tag is the first one reported, and an empty string when there is none
 * or the lookup throws.
 */
import { getLocales } from 'expo-localization';

import { deviceLocaleTag } from './locale';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const locales = getLocales as jest.MockedFunction<typeof getLocales>;

describe('deviceLocaleTag', () => {
  // Each row gives a function, so that the failing one throws inside deviceLocaleTag and not while
  // the table is built.
  it.each<[string, () => unknown, string]>([
    [
      'the first preferred locale',
      () => [{ languageTag: 'es-ES' }, { languageTag: 'fr-FR' }],
      'es-ES',
    ],
    ['no locale at all', () => [], ''],
    ['a locale without a tag', () => [{}], ''],
    ['a null tag', () => [{ languageTag: null }], ''],
    [
      'a failing lookup',
      () => {
        throw new Error('no locales on this device');
      },
      '',
    ],
  ])('reads %s', (_what, reported, tag) => {
    locales.mockImplementation(reported as typeof getLocales);
    expect(deviceLocaleTag()).toBe(tag);
  });
});

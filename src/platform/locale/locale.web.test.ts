import { deviceLocaleTag } from './locale.web';

// The browser's own lists, as browsers report them (or fail to).
describe('deviceLocaleTag in a browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function browserReports(navigator: unknown) {
    // Without `configurable`, the next test's defineProperty and the restore would throw.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  }

  // An empty list has no first entry, so `language` answers: "fr". The 42 is not nullish, so
  // `language` is not tried and the type check gives "".
  it.each<[string, unknown, string]>([
    ['the first preferred language', { languages: ['ca-ES', 'es'], language: 'es' }, 'ca-ES'],
    ['the one language of an older browser', { language: 'it-IT' }, 'it-IT'],
    ['an empty list', { languages: [], language: 'fr' }, 'fr'],
    ['nothing at all', {}, ''],
    ['no navigator', undefined, ''],
    ['a tag that is not text', { languages: [42] }, ''],
  ])('reads %s', (_what, navigator, tag) => {
    browserReports(navigator);
    expect(deviceLocaleTag()).toBe(tag);
  });

  it('gives an empty tag when reading the list fails', () => {
    browserReports({
      // A getter throws only when read, which happens inside deviceLocaleTag's try.
      get languages() {
        throw new Error('blocked');
      },
    });
    expect(deviceLocaleTag()).toBe('');
  });
});

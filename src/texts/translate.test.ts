/*
 * Checks the base text tables, the app-wide translate functions and the language resolver against
 * each other. The first group reads the tables directly for wording rules such as spacing and
 * punctuation. The next sets a device tag with configureTranslate and reads texts back through
 * translate, which shares one chosen language across the whole module. The fallback group builds
 * its own translators from made-up tables, so missing texts can be tried without touching the
 * app's. The Italian table is imported as italian because it is the test function here.
 */
import { ca } from './ca';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it as italian } from './it';
import {
  configureTranslate,
  createTranslator,
  resolveLocale,
  translate,
  type LocaleCode,
  type LocaleTables,
  type TextKey,
  type TextTable,
} from './translate';

/**
 * Only the base English keys, not the extra tables' ones. Object.keys returns plain strings, hence
 * the cast.
 */
const keys = Object.keys(en) as TextKey[];

/**
 * Code and table pairs for it.each: the code fills the %s in a test's title and also serves as a
 * device tag.
 */
const tables: [LocaleCode, TextTable][] = [
  ['en', en],
  ['es', es],
  ['ca', ca],
  ['it', italian],
  ['fr', fr],
];

// Everything the lookup returns for every key, to compare whole tables at once.
function allTexts(): Record<string, string> {
  // Reads the language set at the time of the call, so configureTranslate must run first.
  return Object.fromEntries(keys.map((key) => [key, translate(key)]));
}

// The chosen language outlives a test, so it goes back to English before the next one.
afterEach(() => configureTranslate('en'));

describe('text tables', () => {
  // Adding or removing a base key means changing this number too.
  it('holds 76 keys in English', () => {
    expect(keys).toHaveLength(76);
  });

  it.each(tables)('%s has exactly the English keys and no empty text', (_code, table) => {
    // Key order may differ between tables, so both sides are sorted; keys is copied first because
    // sort reorders an array in place.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    const empty = Object.entries(table).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(tables)('%s keeps the kind names and translates the other titles', (code, table) => {
    expect([table.hiit, table.tabata, table.EMOM, table.AMRAP]).toEqual([
      'HIIT',
      'TABATA',
      'EMOM',
      'AMRAP',
    ]);
    // English would be compared with itself here and fail.
    if (code !== 'en') {
      expect(table.countdown).not.toBe(en.countdown);
      expect(table.chronometer).not.toBe(en.chronometer);
    }
  });

  it.each(tables)('%s keeps the spaces that joined messages rely on', (_code, table) => {
    // One space between each piece and the name, never two and never none.
    for (const [before, after] of [
      [table.routineLoaded1, table.routineLoaded2],
      [table.routineSaved1, table.routineSaved2],
    ] as const) {
      // A non-space must stand right before the final space: "Routine " passes, while "Routine"
      // and a version with two spaces at the end both fail.
      expect(before).toMatch(/\S $/);
      expect(after).toMatch(/^ \S/);
    }
    expect(table.delete_routine_text).toMatch(/\S $/);
    expect(table.share).toMatch(/^Trevolo \| .*\S $/);
  });

  // For "¡VAMOS!" the closing mark is at index 6, and the slice before it, "¡VAMOS", holds the
  // opening one.
  it('opens every Spanish exclamation and question', () => {
    // A closing mark needs its opening mark earlier in the same text.
    const unopened = Object.entries(es).filter(([, text]) =>
      [...text].some(
        (mark, at) =>
          (mark === '!' && !text.slice(0, at).includes('¡')) ||
          (mark === '?' && !text.slice(0, at).includes('¿')),
      ),
    );
    expect(unopened).toEqual([]);
  });

  it('sets French ! ? : ; off with a narrow no-break space and nothing else', () => {
    const misplaced = Object.entries(fr).filter(([, text]) => /(^|[^\u202F])[!?:;]/.test(text));
    expect(misplaced).toEqual([]);
  });
});

describe('translate', () => {
  // The extras are merged over the base tables, so this also fails if an extra table replaces a
  // base key with different wording.
  it.each(tables)('with the tag "%s" gives every key from that table', (code, table) => {
    configureTranslate(code);
    expect(allTexts()).toEqual(table);
  });

  it.each([
    ['es-ES', es],
    ['es-MX', es],
    ['ca-ES', ca],
    ['it-IT', italian],
    ['fr-CA', fr],
    ['en-GB', en],
    ['de-DE', en],
    ['pt-BR', en],
    ['', en],
    // Malformed tags a device or a browser may still report: English, never a broken table.
    ['fr\u0000', en],
    ['\u{1F1EA}\u{1F1F8}', en],
    ['<script>', en],
  ])('with the device tag "%s" shows the matching language', (tag, table) => {
    configureTranslate(tag);
    expect(allTexts()).toEqual(table);
  });

  // Expected texts are written out rather than read from the tables, so an accidental edit to a
  // table shows up here.
  it.each([
    ['en', 'start', 'Start'],
    ['es', 'start', 'Empezar'],
    ['ca', 'start', 'Començar'],
    ['it', 'start', 'Iniziare'],
    ['fr', 'start', 'Démarrer'],
    ['en', 'setupRoutine', 'Set up your routine here!'],
    ['es', 'workout', '¡ENTRENA!'],
    ['ca', 'workout', 'ENTRENA!'],
    ['it', 'workout', 'ALLENAMENTO!'],
    ['fr', 'workout', 'ENTRAÎNEMENT\u202F!'],
    ['es', 'go', '¡VAMOS!'],
    ['ca', 'go', 'SOM-HI!'],
    ['it', 'go', 'DAI!'],
    ['fr', 'go', 'ALLEZ\u202F!'],
    ['es', 'well_done', '¡Bien hecho!'],
    ['ca', 'well_done', 'Ben fet!'],
    ['it', 'well_done', 'Molto bene!'],
    ['fr', 'well_done', 'Bien joué\u202F!'],
    ['es', 'time_up', '¡Tiempo acabado!'],
    ['ca', 'time_up', 'Temps acabat!'],
    ['it', 'time_up', 'Tempo finito!'],
    ['fr', 'time_up', 'Temps écoulé\u202F!'],
    ['en', 'saveRoutine', 'Save'],
    ['es', 'saveRoutine', 'Guardar'],
    ['ca', 'saveRoutine', 'Guardar'],
    ['it', 'saveRoutine', 'Salva'],
    ['fr', 'saveRoutine', 'Enregistrer'],
    ['es', 'countdown', 'Cuenta atrás'],
    ['ca', 'countdown', 'Compte enrere'],
    ['it', 'countdown', 'Conto alla rovescia'],
    ['fr', 'countdown', 'Compte à rebours'],
    ['en', 'share', 'Trevolo | Check out this app! '],
    ['es', 'share', 'Trevolo | ¡Mira esta app! '],
    ['ca', 'share', 'Trevolo | Mira aquesta app! '],
    ['it', 'share', 'Trevolo | Controlla questa applicazione! '],
    ['fr', 'share', 'Trevolo | Regarde cette appli\u202F! '],
  ] as const)('in %s gives %s as %j', (tag, key, text) => {
    configureTranslate(tag);
    expect(translate(key)).toBe(text);
  });

  it('joins messages with their spaces intact', () => {
    configureTranslate('en-US');
    expect(translate('routineSaved1') + 'Legs' + translate('routineSaved2')).toBe(
      'Routine Legs saved',
    );
    expect(translate('routineLoaded1') + 'Legs' + translate('routineLoaded2')).toBe(
      'Routine Legs loaded',
    );
    expect(translate('delete_routine_text') + 'Legs' + '?').toBe('Do you want to delete Legs?');
    const message = translate('share') + 'https://example.test/store';
    expect(message.startsWith('Trevolo | Check out this app! https://')).toBe(true);
  });

  // Names such as "toString" exist on every plain object; the lookup uses Maps, so they miss in
  // French and English and come back as the key.
  it('never shows a missing-text marker for a key no table holds', () => {
    configureTranslate('fr-FR');
    for (const name of ['noSuchKey', 'toString', 'constructor', '__proto__']) {
      const text = translate(name as TextKey);
      expect(text).toBe(name);
    }
  });

  it.each([
    ['a tag of 10 000 letters', 'x'.repeat(10_000), 'en', en],
    ['Spanish with a region of 10 000 letters', 'es-' + 'x'.repeat(10_000), 'es', es],
  ] as const)('with %s shows the matching language', (_what, tag, code, table) => {
    // The Spanish tag is cut at its first hyphen, leaving "es"; the 10 000 letters without a
    // hyphen match no code and give English.
    configureTranslate(tag);
    expect(allTexts()).toEqual(table);
    expect(resolveLocale(tag + 'y'.repeat(90_000))).toBe(code);
  });

  // French is set first, so English texts prove that the second call really switched the language.
  it.each([null, undefined, 42, {}])('shows English for the non-text tag %p', (tag) => {
    configureTranslate('fr');
    configureTranslate(tag as unknown as string);
    expect(allTexts()).toEqual(en);
  });

  it('survives tags that name inherited properties', () => {
    for (const tag of ['constructor', 'toString', '__proto__', 'default']) {
      configureTranslate(tag);
      expect(translate('start')).toBe('Start');
    }
  });
});

// Each made-up text carries its table's code, as in "es:start", so the part before the colon names
// the table that answered.
describe('createTranslator fallback', () => {
  // Texts that say where they came from, so a fallback cannot hide behind equal wording.
  const marked = (code: LocaleCode): Partial<Record<TextKey, string>> =>
    Object.fromEntries(keys.map((key) => [key, `${code}:${key}`]));

  it.each(['en', 'es', 'ca', 'it', 'fr'] as const)(
    'takes every key from %s when that table is complete',
    (code) => {
      const translator = createTranslator({
        en: marked('en'),
        es: marked('es'),
        ca: marked('ca'),
        it: marked('it'),
        fr: marked('fr'),
      });
      // "ES-XX" is lowercased and cut to "es", so configure goes through the resolver as well.
      translator.configure(code.toUpperCase() + '-XX');
      const sources = new Set(keys.map((key) => translator.translate(key).split(':')[0]));
      expect([...sources]).toEqual([code]);
    },
  );

  it('falls back to English key by key, not table by table', () => {
    // Destructuring leaves out save alone, so Spanish must still answer for apply while save comes
    // from English. The empty Catalan table then sends its keys to English.
    const { save: _dropped, ...spanishWithoutSave } = marked('es');
    const partial: LocaleTables = {
      en: marked('en'),
      es: spanishWithoutSave,
      ca: {},
      it: marked('it'),
      fr: marked('fr'),
    };
    const translator = createTranslator(partial);
    translator.configure('es-ES');
    expect(translator.translate('save')).toBe('en:save');
    expect(translator.translate('apply')).toBe('es:apply');
    translator.configure('ca');
    expect(translator.translate('apply')).toBe('en:apply');
  });

  it('returns the key itself when even English lacks it', () => {
    const translator = createTranslator({ en: {}, es: {}, ca: {}, it: {}, fr: {} });
    translator.configure('it');
    expect(translator.translate('start')).toBe('start');
  });
});

describe('resolveLocale', () => {
  // Matching is exact after lowercasing and turning "_" into "-": "FR_ca" becomes "fr-ca", whose
  // first part is "fr". Nothing is trimmed or matched by prefix, so " es" and "esp" give English,
  // as does "-es", whose first part is empty.
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    ['ca', 'ca'],
    ['it', 'it'],
    ['fr', 'fr'],
    ['es-ES', 'es'],
    ['ES', 'es'],
    ['ES-es', 'es'],
    ['es_ES', 'es'],
    ['FR_ca', 'fr'],
    ['fr-CA', 'fr'],
    ['ca-ES-valencia', 'ca'],
    ['it-CH', 'it'],
    ['en-GB', 'en'],
    ['de-DE', 'en'],
    ['pt-BR', 'en'],
    ['zh-Hant-TW', 'en'],
    ['', 'en'],
    ['-', 'en'],
    ['-es', 'en'],
    ['x', 'en'],
    ['e', 'en'],
    ['esp', 'en'],
    ['fra-FR', 'en'],
    [' es', 'en'],
    ['es\n', 'en'],
    ['es--ES', 'es'],
    ['ca\u0000', 'en'],
    ['\u{1F1EB}\u{1F1F7}', 'en'],
    ['ｅｓ', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('resolves %j to %s', (tag, code) => {
    expect(resolveLocale(tag)).toBe(code);
  });
});

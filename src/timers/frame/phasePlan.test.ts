/*
 * Checks both texts under the dial, the time left and the announcement, against the app's real
 * translations, so rewording those texts breaks these rows.
 */
import { textIn, type AppTextKey, type LocaleCode } from '../../texts/translate';
import { outlookTexts } from './phasePlan';

const REST_10 = { kind: 'rest', label: { text: 'exercise_rest' }, seconds: 10 } as const;

describe('the line under the dial', () => {
  it.each<[LocaleCode, string, string]>([
    ['en', 'Next: REST 10 s', 'Last one!'],
    ['es', 'Siguiente: DESCANSO 10 s', '¡La última!'],
    ['ca', 'Següent: DESCANS 10 s', "L'última!"],
    ['it', 'Prossima: RIPOSO 10 s', "L'ultima!"],
    ['fr', 'Ensuite\u202F: REPOS 10 s', 'La dernière\u202F!'],
  ])('reads in %s, the phase named as the dial names it', (locale, next, last) => {
    const t = (key: AppTextKey) => textIn(locale, key);
    // 599 s is 9 × 60 + 59, hence 09:59; a null next selects the last call instead of a step.
    expect(outlookTexts({ left: 599, next: REST_10 }, t)).toEqual({ left: '09:59', next });
    expect(outlookTexts({ left: 1, next: null }, t)).toEqual({ left: '00:01', next: last });
  });
});

describe('a step named by the user', () => {
  it('is announced as written, in every language', () => {
    // A label with a name instead of a text key skips translation, so only the prefix turns
    // French, with its narrow no-break space before the colon.
    const squats = { kind: 'work', label: { name: 'Squats à fond' }, seconds: 30 } as const;
    const t = (key: AppTextKey) => textIn('fr', key);
    expect(outlookTexts({ left: 30, next: squats }, t).next).toBe(
      'Ensuite\u202F: Squats à fond 30 s',
    );
  });
});

/*
 * Checks the sentences authErrorText gives for refusals, across five languages: translated, free
 * of the service's own wording, and right for the password path.
 */
import { textIn, type LocaleCode } from '../texts/translate';
import { authErrorText } from './authErrorText';

const LOCALES: LocaleCode[] = ['en', 'es', 'ca', 'it', 'fr'];

/**
 * The default message holds "Firebase", so a code that falls through to the service's message is
 * caught by the pattern below.
 */
const refusal = (code: string, message = 'Firebase: Error (' + code + ').') =>
  Object.assign(new Error(message), { code });

describe('authErrorText', () => {
  // Every code the Auth emulator answers the sign-in forms with (platform/auth.backend.test.ts).
  const codes = [
    'auth/wrong-password',
    'auth/invalid-credential',
    'auth/user-not-found',
    'auth/invalid-email',
    'auth/missing-email',
    'auth/email-already-in-use',
    'auth/weak-password',
    'auth/too-many-requests',
    'auth/network-request-failed',
    'backend/not-loaded',
  ];

  it.each(LOCALES)('says every refusal in %s, none in English but en', (locale) => {
    const t = (key: Parameters<typeof textIn>[1]) => textIn(locale, key);
    for (const code of codes) {
      const text = authErrorText(refusal(code), t);
      expect(text).not.toMatch(/Firebase|auth\//);
      // A text equal to the English one would mean the language lacks its own sentence.
      if (locale !== 'en')
        expect(text).not.toBe(authErrorText(refusal(code), (k) => textIn('en', k)));
    }
  });

  it.each(LOCALES)('states the password rule in %s', (locale) => {
    // The rule's number must appear as a digit in every language.
    expect(authErrorText(refusal('auth/weak-password'), (k) => textIn(locale, k))).toContain('6');
  });

  it('never names the file of an account service that could not be loaded', () => {
    // The message carries an address and a script name, the two things the pattern looks for.
    const error = refusal(
      'backend/not-loaded',
      'The account service could not be loaded (Loading chunk failed: https://app.example/_expo/static/js/web/mod-1f2e.js).',
    );
    expect(authErrorText(error, (k) => textIn('fr', k))).not.toMatch(/https?:|\.js/);
  });

  it('reads an invalid credential on the password path as a wrong address or password', () => {
    const t = (k: Parameters<typeof textIn>[1]) => textIn('es', k);
    // The third argument decides: without it the same code gives authInvalidCredential.
    expect(authErrorText(refusal('auth/invalid-credential'), t, 'password')).toBe(
      textIn('es', 'authWrongCredentials'),
    );
  });
});

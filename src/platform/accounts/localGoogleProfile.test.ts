/*
 * Pins down how a typed test address becomes a profile, and above all which spellings lead to the
 * same account.
 */
import { localGoogleProfile } from './localGoogleProfile';

describe('localGoogleProfile', () => {
  it('makes a verified profile named after the address', () => {
    expect(localGoogleProfile('ana.lopez@example.com')).toEqual({
      sub: 'local-ana.lopez@example.com',
      email: 'ana.lopez@example.com',
      email_verified: true,
      name: 'ana.lopez',
    });
  });

  it.each([
    ['Ana@Example.com', 'ana@example.com', true],
    ['  ana@example.com\t', 'ana@example.com', true],
    ['ana@example.com', 'ana@example.org', false],
    ['ana@example.com', 'anna@example.com', false],
  ])('gives %j and %j the same account: %s', (a, b, same) => {
    expect(localGoogleProfile(a).sub === localGoogleProfile(b).sub).toBe(same);
  });
});

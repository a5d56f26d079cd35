// The Auth emulator takes an unsigned Google profile as an ID token: this is the one it gets.

export type LocalGoogleProfile = { sub: string; email: string; email_verified: true; name: string };

/**
 * The Google profile the Auth emulator signs in for a test address. The same address (in any
 * letter case, with any surrounding blanks) always gives the same `sub`, so the same account.
 */
export function localGoogleProfile(address: string): LocalGoogleProfile {
  const email = address.trim().toLowerCase();
  const name = email.split('@')[0] ?? email;
  return { sub: `local-${email}`, email, email_verified: true, name };
}

// The sign-up form's address test. A backtracking pattern for this shape takes exponential time
// on texts such as "aaaa…a!", so the address is read once, left to right, keeping only a few
// counters: the time is linear in its length whatever it holds.
//
// Accepted: a local part, one "@", a domain. Both parts are runs of word characters (ASCII
// letters, digits, "_") joined by single "." or "-" separators; the domain has at least one
// separator, its last separator is a ".", and its last run is two or three characters long.

/** The longest address there is (a path of at most 256 characters, with its "<" and ">"). */
export const MAX_EMAIL_LENGTH = 254;

const AT = 0x40;
const DOT = 0x2e;
const DASH = 0x2d;

function isWordCode(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) || // 0-9
    (code >= 0x41 && code <= 0x5a) || // A-Z
    (code >= 0x61 && code <= 0x7a) || // a-z
    code === 0x5f // _
  );
}

/** Whether `text` as a whole is an e-mail address of the accepted shape. */
export function isEmailAddress(text: unknown): boolean {
  if (typeof text !== 'string' || text.length > MAX_EMAIL_LENGTH) return false;
  let inDomain = false;
  /** Length of the run of word characters ending here (0 right after a separator or "@"). */
  let run = 0;
  /** The domain's last separator so far, or 0 while it has none. */
  let lastDomainSeparator = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (isWordCode(code)) {
      run += 1;
    } else if (code === DOT || code === DASH) {
      // A separator only ever stands between two word characters.
      if (run === 0) return false;
      if (inDomain) lastDomainSeparator = code;
      run = 0;
    } else if (code === AT) {
      if (inDomain || run === 0) return false;
      inDomain = true;
      run = 0;
    } else {
      return false;
    }
  }
  return inDomain && lastDomainSeparator === DOT && (run === 2 || run === 3);
}

// The address rule of both sign-in screens: the HTML standard's "valid e-mail address", what a
// browser accepts in an <input type=email>. The address is read once, left to right, keeping
// only a few counters, so the time is linear in its length whatever it holds, on any engine
// (a pattern's time depends on how the engine backtracks).
//
// Accepted: a local part of one or more ASCII letters, digits and . ! # $ % & ' * + / = ? ^ _ `
// { | } ~ -, one "@", and a domain of one or more labels joined by single dots; a label is 1 to
// 63 ASCII letters, digits and hyphens, and neither begins nor ends with a hyphen. As in a
// browser, the domain needs no dot ("ana@localhost") and dots in the local part are not counted.

/** The longest address there is (a path of at most 256 characters, with its "<" and ">"). */
export const MAX_EMAIL_LENGTH = 254;

const MAX_LABEL_LENGTH = 63;

const AT = 0x40;
const DOT = 0x2e;
const DASH = 0x2d;

const LETTERS_AND_DIGITS = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** A table of the ASCII codes in `chars`, read in one step a character. */
function codeTable(chars: string): Uint8Array {
  const table = new Uint8Array(0x80);
  for (let i = 0; i < chars.length; i += 1) table[chars.charCodeAt(i)] = 1;
  return table;
}

const IN_LOCAL_PART = codeTable(LETTERS_AND_DIGITS + ".!#$%&'*+/=?^_`{|}~-");
const IN_LABEL = codeTable(LETTERS_AND_DIGITS + '-');

/** Whether `text` as a whole has the shape of an address, whatever its length. */
export function hasEmailShape(text: string): boolean {
  let inDomain = false;
  /** Characters of the local part, or of the domain's label being read. */
  let run = 0;
  let lastWasDash = false;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (!inDomain) {
      if (code === AT) {
        if (run === 0) return false;
        inDomain = true;
        run = 0;
      } else if (IN_LOCAL_PART[code] === 1) {
        run += 1;
      } else {
        return false;
      }
    } else if (IN_LABEL[code] === 1) {
      // A label begins with a letter or a digit.
      if (run === 0 && code === DASH) return false;
      run += 1;
      if (run > MAX_LABEL_LENGTH) return false;
      lastWasDash = code === DASH;
    } else if (code === DOT) {
      // A label ends with a letter or a digit, and is never empty.
      if (run === 0 || lastWasDash) return false;
      run = 0;
    } else {
      // A second "@" included.
      return false;
    }
  }
  return inDomain && run > 0 && !lastWasDash;
}

/** Whether `text` is an address both forms accept: the shape, in at most 254 characters. */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && text.length <= MAX_EMAIL_LENGTH && hasEmailShape(text);
}

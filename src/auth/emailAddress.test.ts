import { hasEmailShape, isEmailAddress } from './emailAddress';

// The rule the scanner must follow: the HTML standard's "valid e-mail address", the pattern a
// browser checks an <input type=email> against, as the standard writes it. Only ever run here.
const PATTERN =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

const label63 = 'a'.repeat(63);

const tricky: [text: string, valid: boolean][] = [
  ['ana@example.com', true],
  ['a@b.cd', true],
  ['first.last@example.com', true],
  ['first-last@example.com', true],
  ['a.b-c_d@example.com', true],
  ['0@0.000', true],
  ['ana@mail.example.co', true],
  ['ana@my-mail.example.co.uk', true],
  ['ANA@EXAMPLE.COM', true],
  // What Login and a browser take and Sign-up used to refuse.
  ['ana+tag@example.com', true],
  ['ana@example.info', true],
  ["o'brien@example.com", true],
  ['ana@example.photography', true],
  ['ana@example.c', true],
  ['ana@example.co-uk', true],
  ['ana@xn--exmple-cua.com', true],
  ['ana@a--b.com', true],
  ['ana@123.45', true],
  ["!#$%&'*+/=?^_`{|}~-@example.com", true],
  // The standard takes these too: a domain without a dot, and dots anywhere in the local part.
  ['ana@localhost', true],
  ['ana..b@example.com', true],
  ['.ana@example.com', true],
  ['ana.@example.com', true],
  ['-ana@example.com', true],
  [`ana@${label63}.com`, true],
  [`ana@${label63}`, true],
  // Refused: the domain.
  [`ana@${label63}a.com`, false],
  [`ana@example.${label63}a`, false],
  ['ana@example.', false],
  ['ana@example..com', false],
  ['ana@.example.com', false],
  ['ana@example.com.', false],
  ['ana@-example.com', false],
  ['ana@example-.com', false],
  ['ana@example.-com', false],
  ['ana@example.com-', false],
  ['ana@exam_ple.com', false],
  ['__@__.__', false],
  ['ana@exam+ple.com', false],
  ["ana@o'brien.com", false],
  ['ana@[127.0.0.1]', false],
  ['ana@exámple.com', false],
  ['ana@example.cóm', false],
  ['ana@example.c\u0131m', false],
  ['ana@example.\u{1d41c}\u{1d41c}', false],
  // Refused: the "@" and the local part.
  ['ana@@example.com', false],
  ['ana@ex@ample.com', false],
  ['@example.com', false],
  ['ana@', false],
  ['ana', false],
  ['', false],
  ['ana＠example.com', false],
  ['"ana"@example.com', false],
  ['"ana maria"@example.com', false],
  ['ana(work)@example.com', false],
  ['ana,bob@example.com', false],
  ['ana;bob@example.com', false],
  ['<ana@example.com>', false],
  ['ana\\@example.com', false],
  ['ana:b@example.com', false],
  ['anñ@example.com', false],
  ['💪🏽@example.com', false],
  // Refused: blanks and controls anywhere; the form sends the address as typed.
  ['ana @example.com', false],
  [' ana@example.com', false],
  ['ana@example.com ', false],
  ['ana@example.com\n', false],
  ['\nana@example.com', false],
  ['ana@exam ple.com', false],
  ['ana@example.com\u0000', false],
  ['ana\t@example.com', false],
  ['ana@example.com\u00a0', false],
];

// Long texts that end badly, of the kinds that make a backtracking engine try again and again:
// the scanner answers as the pattern does, whatever their length.
const long: [what: string, text: string][] = [
  ['local characters and a mark outside them', 'a'.repeat(5000) + '('],
  ['local characters and no "@"', 'a'.repeat(5000) + '!'],
  ['one-letter labels and a hyphen at the end', 'a@' + 'a.'.repeat(2500) + '-'],
  ['labels of 62 letters and a hyphen at the end', 'a@' + ('a'.repeat(62) + '.').repeat(80) + '-'],
  ['hyphenated labels and an underscore', 'a@' + ('a-'.repeat(31) + 'a.').repeat(80) + '_'],
  ['hyphenated labels of the right shape', 'a@' + ('a-'.repeat(31) + 'a.').repeat(80) + 'a'],
  ['"@" after "@"', 'a@'.repeat(2500)],
];

describe('isEmailAddress', () => {
  it.each(tricky)('%j is valid: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
    // The table's own expectation must agree with the standard's pattern.
    expect(PATTERN.test(text)).toBe(valid);
  });

  it.each(long)('has the shape the pattern gives thousands of %s', (_what, text) => {
    expect(hasEmailShape(text)).toBe(PATTERN.test(text));
  });

  it('agrees with the pattern on every text of up to seven characters over a small alphabet', () => {
    // A letter, the dot and hyphen of both parts, "@", a mark of the local part only, and one
    // character outside the rule.
    const alphabet = ['a', '.', '-', '@', '_', '('];
    const disagreements: string[] = [];
    let accepted = 0;
    const visit = (text: string) => {
      const expected = PATTERN.test(text);
      if (expected) accepted += 1;
      if (isEmailAddress(text) !== expected) disagreements.push(text);
      if (text.length < 7) for (const c of alphabet) visit(text + c);
    };
    visit('');
    expect(disagreements).toEqual([]);
    // The enumeration reaches accepted texts too, not only rejected ones.
    expect(accepted).toBeGreaterThan(1000);
  });

  it.each([
    ['a long run of local characters and a stray mark', 'a'.repeat(5000) + '(', false],
    // Of the right shape, but no address is longer than 254 characters.
    [
      'a long address of the right shape',
      'a.'.repeat(5000) + 'a@' + 'b-b.'.repeat(60) + 'com',
      false,
    ],
    ['a huge run before a valid ending', 'a'.repeat(100000) + '@b.cd', false],
    ['an address of 254 characters', 'a'.repeat(242) + '@example.com', true],
    ['an address of 255 characters', 'a'.repeat(243) + '@example.com', false],
  ])('answers on %s', (_what, text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
  });

  it.each([undefined, null, 42, {}])('rejects the non-text %p', (value) => {
    expect(isEmailAddress(value)).toBe(false);
  });
});

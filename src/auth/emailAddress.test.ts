import { isEmailAddress } from './emailAddress';

// The shape the scanner must accept, as the backtracking pattern it replaces. Only ever run here,
// on texts short enough for it to answer quickly.
const PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

const tricky: [text: string, valid: boolean][] = [
  ['ana@example.com', true],
  ['a@b.cd', true],
  ['first.last@example.com', true],
  ['first-last@example.com', true],
  ['a.b-c_d@example.com', true],
  ['__@__.__', true],
  ['0@0.000', true],
  ['ana@mail.example.co', true],
  ['ana@my-mail.example.co.uk', true],
  ['ana@example.c.de', true],
  ['ANA@EXAMPLE.COM', true],
  ['ana+tag@example.com', false],
  ['ana@localhost', false],
  ['ana@example.', false],
  ['ana@example.c', false],
  ['ana@example.info', false],
  ['ana@example.co-uk', false],
  ['ana@example-co', false],
  ['ana..b@example.com', false],
  ['ana.-b@example.com', false],
  ['ana@example..com', false],
  ['ana@example.-com', false],
  ['.ana@example.com', false],
  ['ana.@example.com', false],
  ['-ana@example.com', false],
  ['ana@.example.com', false],
  ['ana@-example.com', false],
  ['ana@example.com.', false],
  ['ana@@example.com', false],
  ['ana@ex@ample.com', false],
  ['@example.com', false],
  ['ana@', false],
  ['ana', false],
  ['', false],
  ['ana @example.com', false],
  [' ana@example.com', false],
  ['ana@example.com ', false],
  ['ana@example.com\n', false],
  ['\nana@example.com', false],
  ['ana@exam ple.com', false],
  ['anñ@example.com', false],
  ['ana@exámple.com', false],
  ['ana@example.cóm', false],
  ['ana@example.c\u0131m', false],
  ['ana@example.\u{1d41c}\u{1d41c}', false],
  ['ana@example.com\u0000', false],
  ['ana\t@example.com', false],
  ['ana.@.example.com', false],
  ['a@b.c.d', false],
  ['a@b.cd.e', false],
  ['a@b.cd.ef', true],
  ['a@b-c.d-e.fgh', true],
  ['a@b.cd-e', false],
];

// Inputs that make the pattern backtrack: kept short here so it still answers.
const adversarialForPattern = [
  'a'.repeat(18) + '!',
  'a.'.repeat(9) + '!',
  'a@' + 'a'.repeat(18) + '!',
  'a@' + 'a.'.repeat(8) + 'a',
  'a@' + 'a-'.repeat(8) + 'a.!',
  'a'.repeat(16) + '@a.b',
];

describe('isEmailAddress', () => {
  it.each(tricky)('%j is valid: %s', (text, valid) => {
    expect(isEmailAddress(text)).toBe(valid);
    // The table's own expectation must agree with the pattern.
    expect(PATTERN.test(text)).toBe(valid);
  });

  it.each(adversarialForPattern)('agrees with the pattern on %j', (text) => {
    expect(isEmailAddress(text)).toBe(PATTERN.test(text));
  });

  it('agrees with the pattern on every text of up to seven characters over a small alphabet', () => {
    // Word characters, both separators, "@" and one character outside the shape.
    const alphabet = ['a', '_', '.', '-', '@', '+'];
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
    expect(accepted).toBeGreaterThan(100);
  });

  it.each([
    ['a long run of word characters and a stray mark', 'a'.repeat(5000) + '!', false],
    ['a long local part of single separators', 'a.'.repeat(5000) + '!', false],
    ['a long domain that never ends well', 'a@' + 'a-'.repeat(5000) + 'a.!', false],
    // Of the right shape, but no address is longer than 254 characters.
    [
      'a long address of the right shape',
      'a.'.repeat(5000) + 'a@' + 'b-'.repeat(5000) + 'b.com',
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

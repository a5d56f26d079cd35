// How long the sign-up form's address test takes on hostile input, against the backtracking
// pattern of the same shape. The pattern's time doubles with every character of "aaaa…a!";
// the scanner's grows with the length only.
//
//   npx tsx bench/emailAddress.ts

import { isEmailAddress } from '../src/auth/emailAddress';

const PATTERN = /^\w+([\.-]?\w+)*@\w+([\.-]?\w+)*(\.\w{2,3})+$/;

function timeMs(run: () => void, repeat = 1): number {
  const start = performance.now();
  for (let i = 0; i < repeat; i += 1) run();
  return (performance.now() - start) / repeat;
}

const hostile = (n: number) => 'a'.repeat(n) + '!';

console.log('pattern on "a" × n + "!"');
for (const n of [16, 18, 20, 22, 24]) {
  const text = hostile(n);
  console.log(`  n=${n}: ${timeMs(() => PATTERN.test(text)).toFixed(2)} ms`);
}

console.log('scanner on "a" × n + "!" and on a valid address of about n characters');
for (const n of [24, 1_000, 100_000, 1_000_000]) {
  const text = hostile(n);
  const valid = 'a.'.repeat(n / 4) + 'a@' + 'b-'.repeat(n / 4) + 'b.com';
  const repeat = n < 10_000 ? 1000 : 10;
  const bad = timeMs(() => isEmailAddress(text), repeat);
  const good = timeMs(() => isEmailAddress(valid), repeat);
  console.log(`  n=${n}: ${bad.toFixed(4)} ms, valid ${good.toFixed(4)} ms`);
}

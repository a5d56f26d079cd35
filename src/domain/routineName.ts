// Routine names are typed by users and shown in cards and messages: what is stored must show as
// it was meant. Control and format characters are taken out (a right-to-left override would turn
// "evil.exe legs" around on the card); the joiners and emoji tags that scripts and emoji are made
// of stay. The database's rules hold the same two conditions.

/** The longest name a routine keeps. */
export const MAX_NAME_LENGTH = 100;

/** Control, format and line-separator characters, except the joiners and emoji tags. */
const STRIPPED = /(?![\u200C\u200D\u{E0020}-\u{E007F}])[\p{Cc}\p{Cf}\p{Zl}\p{Zp}]/gu;

/** A character that leaves a mark: not a space, mark, control, format or blank filler. */
const VISIBLE = /[^\p{Z}\p{M}\p{Cc}\p{Cf}\s\u3164\u115F\u1160\uFFA0\u2800\u{E0020}-\u{E007F}]/u;

/** The name without its control and format characters; spaces and everything else as typed. */
export function cleanName(name: string): string {
  return name.replace(STRIPPED, '');
}

/** Whether the name shows at least one character. */
export function hasVisibleCharacter(name: string): boolean {
  return VISIBLE.test(name);
}

/** A name as it may be stored: clean already, and visible. */
export function isReadableName(name: string): boolean {
  return cleanName(name) === name && hasVisibleCharacter(name);
}

/** Sets a name apart in a sentence, so that its direction never spills into the words around. */
export function isolated(name: string): string {
  return `\u2068${name}\u2069`;
}

// Names for the tests of the app's check and of the database's rules, which must agree on them.

/** Names that are stored as they are. */
export const readableNames: [what: string, name: string][] = [
  ['a plain name', 'Legs'],
  ['spaces kept', '  Legs day  '],
  ['markup, emoji and right-to-left text', '<b>تمرين</b> 💪🏽'],
  ['a family emoji made with joiners', '👨‍👩‍👧 run'],
  ['a flag made with emoji tags', '🏴󠁧󠁢󠁳󠁣󠁴󠁿'],
  ['a Persian word with a non-joiner', 'می‌خواهم'],
  ['Devanagari', 'व्यायाम'],
  ['Chinese', '腿部训练'],
  ['a letter with a combining accent', 'Cafe\u0301'],
];

/** Names refused: nothing to see, or characters that change how the rest shows. */
export const unreadableNames: [what: string, name: string][] = [
  ['an empty name', ''],
  ['only spaces', '   '],
  ['only a zero-width space', '\u200B'],
  ['only a word joiner and an ideographic space', '\u2060\u3000'],
  ['only a Hangul filler', '\u3164'],
  ['only combining marks', '\u0301\u0308'],
  ['a right-to-left override', 'evil\u202Eexe.legs'],
  ['a NUL', 'Legs\u0000'],
  ['a line break', 'Legs\nday'],
  ['a byte order mark', '\uFEFFLegs'],
];

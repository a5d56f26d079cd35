import { Asset } from 'expo-asset';

// expo-font's web loader counts a family as loaded once a @font-face rule for it stands in its
// own style sheet, under this id. With the rule there before the first screen, the icons draw
// their glyphs in the first frame and the browser fetches the font for them, instead of each
// icon first drawing nothing and starting the loader, whose font watch ran before the first
// dial. Should the loader ever look elsewhere, the icons load the font as before.
const FONT_SHEET_ID = 'expo-generated-fonts';

/** Declares the icon font's face (a plain identifier as its family name), once. */
export function declareIconFont(family: string, font: number): void {
  if (typeof document === 'undefined' || !/^[a-zA-Z_-][\w-]*$/.test(family)) return;
  let sheet = document.getElementById(FONT_SHEET_ID);
  if (!(sheet instanceof HTMLStyleElement)) {
    sheet = document.createElement('style');
    sheet.id = FONT_SHEET_ID;
    document.head.appendChild(sheet);
  }
  const { uri } = Asset.fromModule(font);
  sheet.appendChild(
    document.createTextNode(
      `@font-face{font-family:${family};src:url(${JSON.stringify(uri)});font-display:block}`,
    ),
  );
}

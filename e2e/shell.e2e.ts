// The app shell in a real browser: the first screen, the side menu in every language, the
// screen reports of navigation, and sharing.
import type { Page } from '@playwright/test';

import { settingsFrom } from '../src/config/settings';
import { ca } from '../src/texts/ca';
import { en, type TextKey, type TextTable } from '../src/texts/en';
import { es } from '../src/texts/es';
import { fr } from '../src/texts/fr';
import { it as italian } from '../src/texts/it';
import {
  browserLanguage,
  chooseMenuEntry,
  closeDrawer,
  exactLabel,
  expect,
  menuEntry,
  openApp,
  openDrawer,
  screenInFront,
  test,
  type ConsoleLines,
} from './support';

// The menu as a signed-out user sees it, top to bottom (Chronometer before Countdown).
const signedOutMenu: TextKey[] = [
  'hiit',
  'tabata',
  'chronometer',
  'countdown',
  'AMRAP',
  'EMOM',
  'login',
  'shareText',
];

async function expectMenuInOrder(page: Page, table: TextTable): Promise<void> {
  let previousBottom = -Infinity;
  for (const key of signedOutMenu) {
    const entry = menuEntry(page, key);
    await expect(entry, `menu entry ${key}`).toHaveText(exactLabel(table[key]));
    const box = await entry.boundingBox();
    expect(box, `menu entry ${key} has a place on the page`).not.toBeNull();
    if (box) {
      expect(box.y, `menu entry ${key} stands below the one before`).toBeGreaterThanOrEqual(
        previousBottom - 1,
      );
      previousBottom = box.y + box.height;
    }
  }
}

/** Waits for the screen of `titleKey` to be in front. */
async function expectScreen(page: Page, table: TextTable, titleKey: TextKey): Promise<void> {
  await expect(screenInFront(page).headerTitle()).toHaveText([table[titleKey]]);
}

test.describe('start', () => {
  test('opens on the HIIT screen in English, signed out, with only HIIT focused', async ({
    page,
    consoleLines,
  }) => {
    await openApp(page);
    await expectScreen(page, en, 'hiit');
    await openDrawer(page);
    await expectMenuInOrder(page, en);
    await expect(menuEntry(page, 'routines')).toHaveCount(0);
    await expect(menuEntry(page, 'signOut')).toHaveCount(0);
    // The focused entry is marked for assistive technology on the web.
    await expect(menuEntry(page, 'hiit')).toHaveAttribute('aria-current', 'page');
    for (const key of signedOutMenu.filter((other) => other !== 'hiit')) {
      await expect(menuEntry(page, key)).not.toHaveAttribute('aria-current', 'page');
    }
    await page.screenshot({ path: test.info().outputPath('menu-open.png') });
    expect(consoleLines.pageErrors()).toEqual([]);
  });
});

type LanguageCase = { language: string; locale: string; table: TextTable };

// Region tags go through the language part; a bare code and an unknown language too.
const languages: LanguageCase[] = [
  { language: 'Spanish', locale: 'es-ES', table: es },
  { language: 'Catalan', locale: 'ca', table: ca },
  { language: 'Italian', locale: 'it-IT', table: italian },
  { language: 'French', locale: 'fr-CA', table: fr },
  { language: 'English for a language without a table', locale: 'de-DE', table: en },
];

for (const { language, locale, table } of languages) {
  test.describe(`browser language ${locale}`, () => {
    test.use(browserLanguage(locale));

    test(`titles and menu entries are in ${language}`, async ({ page }) => {
      await openApp(page);
      await expectScreen(page, table, 'hiit');
      await openDrawer(page);
      await expectMenuInOrder(page, table);
      // HIIT reads the same everywhere; these two titles are translated.
      await chooseMenuEntry(page, 'countdown');
      await expectScreen(page, table, 'countdown');
      await chooseMenuEntry(page, 'chronometer');
      await expectScreen(page, table, 'chronometer');
    });
  });
}

test.describe('screen reports', () => {
  /**
   * A line that should not be printed would come before the one printed by going to TABATA
   * (console lines arrive in order), so ending on TABATA and expecting exactly its line proves
   * that nothing came before it, without waiting on a guess.
   */
  async function endOnTabata(page: Page, lines: ConsoleLines): Promise<void> {
    await chooseMenuEntry(page, 'tabata');
    await expectScreen(page, en, 'tabata');
    await expect.poll(() => lines.analytics()).toEqual(['[analytics] screen Tabata']);
  }

  test('nothing is reported at start', async ({ page, consoleLines: lines }) => {
    await openApp(page);
    await expectScreen(page, en, 'hiit');
    await endOnTabata(page, lines);
  });

  test('each screen chosen in the menu is reported once, in order', async ({
    page,
    consoleLines: lines,
  }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'tabata');
    await expectScreen(page, en, 'tabata');
    await chooseMenuEntry(page, 'chronometer');
    await expectScreen(page, en, 'chronometer');
    await chooseMenuEntry(page, 'hiit');
    await expectScreen(page, en, 'hiit');
    await expect
      .poll(() => lines.analytics())
      .toEqual([
        '[analytics] screen Tabata',
        '[analytics] screen Chronometer',
        '[analytics] screen Hiit',
      ]);
  });

  test('choosing the screen already shown reports nothing', async ({
    page,
    consoleLines: lines,
  }) => {
    await openApp(page);
    await expectScreen(page, en, 'hiit');
    // Choosing the screen already shown reports nothing, and the menu closes as at any choice.
    await chooseMenuEntry(page, 'hiit');
    await expect(menuEntry(page, 'hiit')).toHaveAttribute('aria-current', 'page');
    await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
    await endOnTabata(page, lines);
  });

  test('opening and closing the drawer reports nothing', async ({ page, consoleLines: lines }) => {
    await openApp(page);
    await openDrawer(page);
    await closeDrawer(page);
    await openDrawer(page);
    await closeDrawer(page);
    await endOnTabata(page, lines);
  });
});

test.describe('share', () => {
  test('copies the share message and reports one Shared event', async ({
    page,
    context,
    baseURL,
    consoleLines: lines,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openApp(page);
    await chooseMenuEntry(page, 'shareText');

    await expect.poll(() => lines.analytics()).toHaveLength(1);
    expect(lines.analyticsEvents()).toEqual([
      {
        name: 'Shared',
        params: {
          name: 'Shared',
          screen: 'Menu',
          purpose: expect.stringMatching(/^App shared( with .+)?$/),
        },
      },
    ]);

    // The build is exported by the same run, so it saw the same environment (a developer's
    // .env file is not read here).
    const { storeLinks } = settingsFrom(process.env);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe(`${en.share} iOS: ${storeLinks.ios}, Android: ${storeLinks.android}`);
    expect(copied).toContain('!  iOS: ');
  });
});

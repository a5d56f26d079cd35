// The language chosen in the side menu: every text changes at once, without a reload, the page's
// lang follows, the choice is kept on the device, and the device's language is a choice too.
import type { Page } from '@playwright/test';

import { textIn, type AppTextKey } from '../src/texts/translate';
import { LANGUAGE_NAMES, type LocaleCode } from '../src/texts/locales';
import { seriousFindings } from './axe';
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
} from './support';

test.use({ viewport: { width: 390, height: 844 } });

// The menu's entries whose texts differ between the languages.
const MENU: AppTextKey[] = ['chronometer', 'countdown', 'history', 'login', 'shareText'];

/** The menu, the timer in front and the page read in this language, every text of them. */
async function expectAppIn(page: Page, code: LocaleCode): Promise<void> {
  const t = (key: AppTextKey) => textIn(code, key);
  await expect(page.locator('html')).toHaveAttribute('lang', code);
  for (const key of MENU) await expect(menuEntry(page, key)).toHaveText(exactLabel(t(key)));
  await expect(page.getByRole('switch', { name: t('countdownBeeps') })).toBeAttached();
  await expect(page.getByTestId('menu-language')).toHaveAccessibleName(
    new RegExp(`^${t('language')}: `),
  );
  const front = screenInFront(page);
  await expect(front.byTestId('start-button')).toHaveText(t('start'));
  await expect(front.byTestId('reset-button')).toHaveText(t('reset'));
  await expect(front.byTestId('next-phase')).toContainText(t('nextPhase'));
  // Behind the open menu, out of screen readers' reach: its name is its label.
  await expect(front.byTestId('header-settings')).toHaveAttribute(
    'aria-label',
    t('settingsButton'),
  );
  await expect(page.getByText(t('exercises'), { exact: true })).toBeVisible();
}

async function chooseLanguage(page: Page, choice: string): Promise<void> {
  if ((await page.getByTestId('menu-language').getAttribute('aria-expanded')) !== 'true') {
    await page.getByTestId('menu-language').click();
  }
  await page.getByTestId(`menu-language-${choice}`).click();
  await expect(page.getByTestId(`menu-language-${choice}`)).toHaveAttribute('aria-checked', 'true');
}

test('Español chosen in the menu: the menu, the timer and the page change at once, and stay after a reload', async ({
  page,
  consoleLines,
}) => {
  await openApp(page);
  await openDrawer(page);
  await expectAppIn(page, 'en');
  // A mark in the page: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { notReloaded: true }));

  await chooseLanguage(page, 'es');
  await expectAppIn(page, 'es');
  expect(await page.evaluate(() => 'notReloaded' in window)).toBe(true);
  // The menu stays open on the choice, each language named in its own.
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
  for (const [code, name] of Object.entries(LANGUAGE_NAMES)) {
    const choice = page.getByTestId(`menu-language-${code}`);
    await expect(choice).toHaveAccessibleName(name);
    await expect(choice).toHaveAttribute('lang', code);
  }
  await expect(page.getByRole('radio', { checked: true })).toHaveAccessibleName('Español');

  // Another screen drawn afresh in it, its header title too.
  await chooseMenuEntry(page, 'countdown');
  await expect(screenInFront(page).headerTitle()).toHaveText(textIn('es', 'countdown'));

  await page.reload();
  await expect(screenInFront(page).headerTitle()).toHaveText(textIn('es', 'countdown'));
  await chooseMenuEntry(page, 'hiit');
  await openDrawer(page);
  await expectAppIn(page, 'es');
  expect(await page.evaluate(() => localStorage.getItem('appLanguage'))).toBe('es');
  expect(consoleLines.pageErrors()).toEqual([]);
});

test.describe('on a French browser', () => {
  test.use(browserLanguage('fr-FR'));

  test("the device's language is the first choice, and a choice of English can be undone", async ({
    page,
  }) => {
    await openApp(page);
    await openDrawer(page);
    await expectAppIn(page, 'fr');
    await page.getByTestId('menu-language').click();
    await expect(page.getByTestId('menu-language-system')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('menu-language-system')).toHaveText(
      exactLabel(`${textIn('fr', 'systemLanguage')} (Français)`),
    );

    await chooseLanguage(page, 'en');
    await expectAppIn(page, 'en');
    await chooseLanguage(page, 'system');
    await expectAppIn(page, 'fr');

    // On another screen, its header and the page's title follow a choice made there.
    await chooseMenuEntry(page, 'countdown');
    await expect(page).toHaveTitle(new RegExp(`^${textIn('fr', 'countdown')} `));
    await openDrawer(page);
    await chooseLanguage(page, 'it');
    await closeDrawer(page);
    await expect(screenInFront(page).headerTitle()).toHaveText(textIn('it', 'countdown'));
    await expect(page).toHaveTitle(new RegExp(`^${textIn('it', 'countdown')} `));
    await openDrawer(page);
    await chooseLanguage(page, 'system');
    await chooseMenuEntry(page, 'hiit');
    await page.reload();
    await openDrawer(page);
    await expectAppIn(page, 'fr');
  });
});

test('the language choices by keyboard, and for screen readers in light and dark', async ({
  page,
}) => {
  await openApp(page);
  await openDrawer(page);
  const entry = page.getByTestId('menu-language');
  await entry.focus();
  await page.keyboard.press('Enter');
  await expect(entry).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByRole('radiogroup', { name: 'Language' })).toBeVisible();
  // Space is a radio button's own key.
  await page.getByTestId('menu-language-it').focus();
  await page.keyboard.press('Space');
  await expectAppIn(page, 'it');
  await page.getByTestId('menu-language-ca').focus();
  await page.keyboard.press('Enter');
  await expectAppIn(page, 'ca');

  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await expect.poll(() => seriousFindings(page), { message: scheme }).toEqual([]);
  }
  await closeDrawer(page);
});

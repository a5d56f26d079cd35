// The app by keyboard alone: the closed menu is out of reach, the menu, the panel and its sheets
// take and give back the focus, and a button that disables itself does not drop it.
import type { Page } from '@playwright/test';

import { expect, menuEntry, openApp, screenInFront, test } from './support';

/** The testID (or tag) of the focused element. */
function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const element = document.activeElement;
    return element?.getAttribute('data-testid') ?? element?.tagName.toLowerCase() ?? 'none';
  });
}

/** Tabs until `testID` has the focus, and returns what was focused on the way. */
async function tabTo(page: Page, testID: string, most = 30): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now === testID) return passed;
    passed.push(now);
  }
  throw new Error(`${testID} not reached by Tab; passed ${passed.join(', ')}`);
}

test.use({ viewport: { width: 390, height: 844 } });

test('the side menu by keyboard', async ({ page }) => {
  await openApp(page);
  const front = screenInFront(page);
  await expect(front.byTestId('start-button')).toBeVisible();

  const passed = await tabTo(page, 'header-menu');
  expect(passed.filter((id) => id.startsWith('menu-'))).toEqual([]);

  await page.keyboard.press('Enter');
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
  await expect.poll(() => focused(page)).toMatch(/^menu-/);

  await tabTo(page, 'menu-tabata');
  await page.keyboard.press('Enter');
  await expect(front.headerTitle()).toHaveText('TABATA');
  await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
  await expect.poll(() => focused(page)).toBe('header-menu');
  const again = await tabTo(page, 'start-button');
  expect(again.filter((id) => id.startsWith('menu-'))).toEqual([]);
});

test('Start hands the focus to Pause, and the panel and its wheels work by keyboard', async ({
  page,
}) => {
  await openApp(page);
  const front = screenInFront(page);
  await tabTo(page, 'start-button');
  await page.keyboard.press('Enter');
  await expect(front.byTestId('start-button')).toBeDisabled();
  // A second press of the same key pauses what it started, never resets it.
  expect(await focused(page)).toBe('pause-button');
  await page.keyboard.press('Space');
  await expect(front.byTestId('start-button')).toHaveText('Resume');
  expect(await focused(page)).toBe('start-button');
  await tabTo(page, 'reset-button');
  await page.keyboard.press('Enter');
  await expect(front.byTestId('start-button')).toHaveText('Start');

  await tabTo(page, 'header-settings');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-panel')).toBeVisible();
  await tabTo(page, 'settings-item-rest_sets');
  await page.keyboard.press('Enter');

  // The sheet: its options, named after the item, with one stop for Tab on the value now,
  // then Cancel and Confirm; never the dimming layer.
  await expect.poll(() => focused(page)).toBe('picker-option-30');
  await expect(page.getByTestId('picker-wheel')).toHaveAccessibleName('Rest between sets');
  const order = [await focused(page)];
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focused(page));
  }
  expect(order).toEqual([
    'picker-option-30',
    'picker-cancel',
    'picker-confirm',
    'picker-option-30',
  ]);

  // Confirm hands over what the arrows chose.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => focused(page)).toBe('picker-option-45');
  await page.keyboard.press('Tab');
  await page.keyboard.press('Tab');
  await expect.poll(() => focused(page)).toBe('picker-confirm');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('settings-item-rest_sets')).toContainText('45 s');
  await expect.poll(() => focused(page)).toBe('settings-item-rest_sets');

  // Escape closes the panel as its Cancel link does: values kept, nothing reset.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-panel')).toBeHidden();
  await expect.poll(() => focused(page)).toBe('header-settings');
});

test('Space on the page starts, pauses and resumes the timer in front; on a control it is its own', async ({
  page,
}) => {
  await page.clock.install();
  await openApp(page);
  const front = screenInFront(page);
  const start = front.byTestId('start-button');
  await expect(start).toHaveAttribute('aria-keyshortcuts', 'Space');
  await expect(front.byTestId('pause-button')).toHaveAttribute('aria-keyshortcuts', 'Space');

  // Nothing focused: the page's Space starts the run.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Space');
  await expect(start).toBeDisabled();
  await expect(front.byTestId('dial-text')).toHaveText('PREPARE');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Space');
  await expect(start).toHaveText('Resume');
  await expect(start).toBeEnabled();
  await page.clock.runFor(5000);
  await expect(front.byTestId('dial-value')).toHaveText('3');
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.keyboard.press('Space');
  await expect(start).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(front.byTestId('dial-value')).toHaveText('2');

  // On the focused Reset, Space presses Reset only: the run stops and does not start again.
  await front.byTestId('reset-button').focus();
  await page.keyboard.press('Space');
  await expect(start).toBeEnabled();
  await expect(start).toHaveText('Start');
  await page.clock.runFor(2000);
  await expect(start).toBeEnabled();
  await expect(front.byTestId('dial-value')).toHaveText('15');
});

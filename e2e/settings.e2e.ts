// The HIIT settings panel as a user drives it: pick values on the wheels, watch an item grey out,
// Apply, and see the workout use the new values.
import type { Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { expect, openApp, screenInFront, test } from './support';

const LOADED_AT = new Date('2030-01-07T08:00:00Z').getTime();

/** Opens the picker of `titleKey`, turns its wheel to `option` and confirms. */
async function pick(page: Page, titleKey: string, option: string): Promise<void> {
  const screen = screenInFront(page);
  await screen.byTestId(`settings-item-${titleKey}`).click();
  await screen.byTestId(`picker-option-${option}`).click();
  await expect(screen.byTestId(`settings-item-${titleKey}`)).toContainText(option);
}

test.describe('HIIT settings panel', () => {
  test('one exercise greys out its rest; Apply runs a work phase of the time picked', async ({
    page,
    consoleLines,
  }) => {
    await page.clock.install({ time: LOADED_AT });
    await openApp(page);
    const screen = screenInFront(page);
    await screen.byTestId('header-settings').click();
    await expect(screen.byTestId('settings-panel')).toBeVisible();
    // Signed out: Apply alone.
    await expect(screen.byTestId('apply-button')).toBeVisible();
    await expect(screen.byTestId('save-button')).toHaveCount(0);

    const restItem = screen.byTestId('settings-item-rest_exercises');
    await pick(page, 'number_exercises', '1');
    await expect(restItem).toHaveAttribute('aria-disabled', 'true');
    // A greyed-out item opens no picker.
    await restItem.click({ force: true });
    await expect(screen.byTestId('picker-confirm')).not.toBeInViewport();

    await pick(page, 'number_sets', '2');
    await pick(page, 'exercise_time', '10');
    await screen.byTestId('apply-button').click();
    await expect(screen.byTestId('settings-panel')).toBeHidden();
    await expect(screen.byTestId('dial-value')).toHaveText('10');
    await expect(screen.byTestId('counter-exercises')).toHaveText('0 / 1');

    const pageNow = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(pageNow + 1000);
    await screen.byTestId('start-button').click();
    await expect(screen.byTestId('dial-text')).toHaveText(en.prepare);
    // Prepare takes seconds 0 to 3; the work phase shows 10 down to 0 from second 4 to 14.
    await page.clock.runFor(4000);
    await expect(screen.byTestId('dial-value')).toHaveText('10');
    await expect(screen.byTestId('dial-text')).toHaveText(en.workout);
    await page.clock.runFor(10_000);
    await expect(screen.byTestId('dial-value')).toHaveText('0');
    await expect(screen.byTestId('dial-text')).toHaveText(en.workout);
    // One exercise a set, two sets, rest between sets 30: the set rest comes next.
    await page.clock.runFor(1000);
    await expect(screen.byTestId('dial-value')).toHaveText('30');
    await expect(screen.byTestId('dial-text')).toHaveText(en.set_rest);
    await expect(screen.byTestId('counter-sets')).toHaveText('1 / 2');

    // Every second opening of a settings panel shows the interstitial the screen asked for.
    expect(consoleLines.recorder('ads')).not.toContain('[ads] interstitial shown');
    await screen.byTestId('header-settings').click();
    await expect(screen.byTestId('settings-panel')).toBeVisible();
    await expect.poll(() => consoleLines.recorder('ads')).toContain('[ads] interstitial shown');
  });

  test('the Cancel link keeps the values picked without stopping the workout', async ({ page }) => {
    await openApp(page);
    const screen = screenInFront(page);
    await screen.byTestId('start-button').click();
    await expect(screen.byTestId('dial-text')).toHaveText(en.prepare);
    await screen.byTestId('header-settings').click();
    await pick(page, 'exercise_time', '20');
    // Tapping outside a sheet is Cancel: the value stays.
    await screen.byTestId('settings-item-number_sets').click();
    // The arrows move the selection without choosing: 5 to 7.
    await expect(screen.byTestId('picker-option-5')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect(screen.byTestId('picker-option-7')).toHaveAttribute('aria-selected', 'true');
    await screen.byTestId('picker-overlay').click({ position: { x: 10, y: 10 } });
    await expect(screen.byTestId('settings-item-number_sets')).toContainText('5');
    await screen.byTestId('settings-cancel').click();
    await expect(screen.byTestId('settings-panel')).toBeHidden();
    // Still running: Start stays disabled until a reset.
    await expect(screen.byTestId('start-button')).toBeDisabled();
  });
});

// The settings' pickers in a real browser: a value in one tap, or by the arrows and Enter, with
// its unit, on a sheet in the window; Confirm and Cancel as before.
import type { Locator, Page } from '@playwright/test';

import { seriousFindings } from './axe';
import { chooseMenuEntry, expect, openApp, pickerOption, screenInFront, test } from './support';

async function openPicker(page: Page, item: string): Promise<void> {
  await screenInFront(page).byTestId(`settings-item-${item}`).click();
  await expect(page.getByTestId('picker-confirm')).toBeInViewport({ ratio: 1 });
}

async function openPanel(page: Page): Promise<void> {
  await screenInFront(page).byTestId('header-settings').click();
  await expect(page.getByTestId('settings-panel')).toBeVisible();
}

/** The sheet once it has slid in: whole in the window, its bottom at the window's. */
async function expectSheetInWindow(page: Page): Promise<void> {
  const sheet = page.getByTestId('picker-sheet');
  await expect(sheet).toBeInViewport({ ratio: 1 });
  const size = page.viewportSize();
  await expect
    .poll(async () => {
      const box = await sheet.boundingBox();
      return box && size ? Math.round(box.y + box.height) : null;
    })
    .toBe(size?.height);
}

/** How many options stand on the first row of the open picker. */
async function firstRowLength(options: Locator): Promise<number> {
  const tops = await options.evaluateAll((cells) =>
    cells.map((cell) => Math.round(cell.getBoundingClientRect().top)),
  );
  return tops.filter((top) => top === tops[0]).length;
}

// Sideways, the smallest, and a desktop window.
const SIZES: [number, number][] = [
  [844, 390],
  [568, 320],
  [1280, 800],
];

test.describe('at 390×844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a value in one tap, shown with its unit and said in words', async ({ page }) => {
    await openApp(page);
    await openPanel(page);
    await openPicker(page, 'rest_sets');
    await expectSheetInWindow(page);
    const list = page.getByRole('listbox', { name: 'Rest between sets' });
    await expect(list).toBeVisible();
    await expect(pickerOption(page, '30')).toHaveText('30\u00A0s');
    await expect(pickerOption(page, '30')).toHaveAccessibleName('30 seconds');
    await expect(pickerOption(page, '30')).toHaveAttribute('aria-selected', 'true');
    await expect(list.getByRole('option', { selected: true })).toHaveCount(1);

    // One tap: chosen, confirmed and the sheet gone.
    await pickerOption(page, '45').click();
    await expect(page.getByTestId('picker-sheet')).toBeHidden();
    await expect(screenInFront(page).byTestId('settings-item-rest_sets')).toContainText('45 s');

    // Cancel keeps the value, Confirm hands over the one the sheet opened on.
    await openPicker(page, 'rest_sets');
    await expect(pickerOption(page, '45')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('picker-cancel').click();
    await expect(page.getByTestId('picker-sheet')).toBeHidden();
    await openPicker(page, 'rest_sets');
    await page.getByTestId('picker-confirm').click();
    await expect(page.getByTestId('picker-sheet')).toBeHidden();
    await expect(screenInFront(page).byTestId('settings-item-rest_sets')).toContainText('45 s');

    await page.getByTestId('apply-button').click();
    // 4 + 25 × 16 + 4 × 46 s.
    await expect(screenInFront(page).byTestId('workout-left')).toHaveText('09:48');
  });

  test('minutes read "min", and a long list opens on the value it holds', async ({ page }) => {
    await openApp(page);
    await chooseMenuEntry(page, 'countdown');
    await openPanel(page);
    await openPicker(page, 'minutes');
    await expectSheetInWindow(page);
    await expect(pickerOption(page, '10')).toHaveText('10\u00A0min');
    await expect(pickerOption(page, '1')).toHaveAccessibleName('1 minute');
    await expect(pickerOption(page, '10')).toHaveAccessibleName('10 minutes');
    await expect(pickerOption(page, '10')).toBeInViewport({ ratio: 1 });
    // A hundred options: the list scrolls inside the sheet, which stays in the window.
    await expect(pickerOption(page, '99')).not.toBeInViewport();
    await pickerOption(page, '99').click();
    await expect(screenInFront(page).byTestId('settings-item-minutes')).toContainText('99 m');
    await page.getByTestId('apply-button').click();
    await expect(screenInFront(page).byTestId('dial-value')).toHaveText('99:00');
  });

  test('by keyboard: the arrows move the selection, a row with Up and Down, Enter chooses', async ({
    page,
  }) => {
    await openApp(page);
    await openPanel(page);
    await openPicker(page, 'exercise_time');
    const options = page.getByRole('option');
    const row = await firstRowLength(options);
    expect(row).toBeGreaterThan(1);
    await expect(pickerOption(page, '15')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await expect(pickerOption(page, '20')).toBeFocused();
    await expect(pickerOption(page, '20')).toHaveAttribute('aria-selected', 'true');
    await expect(pickerOption(page, '15')).toHaveAttribute('aria-selected', 'false');
    // 20 is the fourth option (5, 10, 15, 20): a row further on is the option `row` places on.
    await page.keyboard.press('ArrowDown');
    const below = String(5 * (4 + row));
    await expect(pickerOption(page, below)).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('End');
    await expect(pickerOption(page, '60')).toBeFocused();
    await page.keyboard.press('Home');
    await page.keyboard.press('ArrowRight');
    // The sheet is still open: moving chooses nothing.
    await expect(page.getByTestId('picker-sheet')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('picker-sheet')).toBeHidden();
    await expect(screenInFront(page).byTestId('settings-item-exercise_time')).toContainText('10 s');

    // Space chooses too, and Escape is Cancel.
    await openPicker(page, 'exercise_time');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('picker-sheet')).toBeHidden();
    await expect(page.getByTestId('settings-panel')).toBeVisible();
    await expect(screenInFront(page).byTestId('settings-item-exercise_time')).toContainText('10 s');
    // Within one opening of the panel a picker opens where it was left, Cancel or not.
    await openPicker(page, 'exercise_time');
    await expect(pickerOption(page, '15')).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await expect(screenInFront(page).byTestId('settings-item-exercise_time')).toContainText('20 s');
  });

  test('axe finds nothing serious on a sheet, in light and dark', async ({ page }) => {
    await openApp(page);
    for (const scheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme: scheme });
      await openPanel(page);
      await openPicker(page, 'number_sets');
      await expect.poll(() => seriousFindings(page), { message: scheme }).toEqual([]);
      await page.getByTestId('picker-cancel').click();
      await page.getByTestId('settings-cancel').click();
      await expect(page.getByTestId('settings-panel')).toBeHidden();
    }
  });
});

for (const [width, height] of SIZES) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the sheet stands whole in the window, its options within reach', async ({ page }) => {
      await openApp(page);
      await openPanel(page);
      await openPicker(page, 'rest_exercises');
      await expectSheetInWindow(page);
      // The last option is reached by scrolling the sheet's list, and chosen with one tap.
      await pickerOption(page, '90').click();
      await expect(screenInFront(page).byTestId('settings-item-rest_exercises')).toContainText(
        '90 s',
      );
    });
  });
}

// Every timer screen at the window sizes people use: the counts, the dial, Start and Reset stay
// inside the window and work, and the settings panel keeps a readable width on wide windows.
import { chooseMenuEntry, expect, menuEntry, openApp, screenInFront, test } from './support';

const WINDOWS = [
  [320, 568],
  [390, 844],
  [844, 390],
  [768, 1024],
  [1280, 800],
  [1920, 1080],
] as const;

/** Pause and the line under the dial of the timers of phases. */
const PLAN = ['pause-button', 'workout-left', 'next-phase'];

/** Side-menu entries of the timer screens, with the ids that must be on screen. */
const SCREENS: { menu: string; shown: string[] }[] = [
  { menu: 'hiit', shown: ['counter-exercises', 'counter-sets', ...PLAN] },
  { menu: 'tabata', shown: ['counter-sets', ...PLAN] },
  { menu: 'countdown', shown: ['pause-button'] },
  { menu: 'chronometer', shown: ['pause-button'] },
  { menu: 'AMRAP', shown: ['pause-button', 'counter-rounds', 'add-round', 'undo-round'] },
  { menu: 'EMOM', shown: ['elapsed', ...PLAN] },
];

for (const [width, height] of WINDOWS) {
  test.describe(`${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const { menu, shown } of SCREENS) {
      test(`${menu}: everything on screen and Start works`, async ({ page }, testInfo) => {
        await openApp(page);
        if (menu !== 'hiit') {
          await chooseMenuEntry(page, menu);
          await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
        }
        const front = screenInFront(page);
        for (const id of [...shown, 'dial-ring', 'dial-value', 'start-button', 'reset-button']) {
          await expect(front.byTestId(id), id).toBeInViewport({ ratio: 1 });
        }
        await page.screenshot({ path: testInfo.outputPath(`${menu}-${width}x${height}.png`) });
        await front.byTestId('start-button').click();
        await expect(front.byTestId('start-button')).toBeDisabled();
        await front.byTestId('reset-button').click();
        await expect(front.byTestId('start-button')).toBeEnabled();
      });
    }

    test('the settings panel keeps a readable width', async ({ page }) => {
      await openApp(page);
      await screenInFront(page).byTestId('header-settings').click();
      const row = page.getByTestId('settings-item-exercise_time');
      await expect(row).toBeInViewport();
      const box = await row.boundingBox();
      expect(box?.width).toBeLessThanOrEqual(600);
      expect((box?.x ?? 0) * 2 + (box?.width ?? 0)).toBeCloseTo(width, 0);
    });
  });
}

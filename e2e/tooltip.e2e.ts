// The "Set up your routine here!" tooltip: at every window size people use it points at the
// settings icon and covers no count, no control and no dial, and it comes back at each start
// only until a settings panel has been opened on the device.
import type { Page } from '@playwright/test';

import { en } from '../src/texts/en';
import { chooseMenuEntry, expect, menuEntry, openApp, screenInFront, test } from './support';

const WINDOWS = [
  [390, 844],
  [844, 390],
  [568, 320],
  [1280, 800],
  [320, 568],
  [1920, 1080],
  [768, 1024],
] as const;

/** The four timers that have a settings panel, by their side-menu entries. */
const TIMERS = ['hiit', 'countdown', 'AMRAP', 'EMOM'] as const;

/** What the tooltip must never cover: every control, count, line and dial of the screen. */
const COVERABLE = [
  'button',
  'a[href]',
  'input',
  '[role="button"]',
  '[role="switch"]',
  '[data-testid^="counter-"]',
  '[data-testid="elapsed"]',
  '[data-testid="workout-left"]',
  '[data-testid="next-phase"]',
  '[data-testid="dial-ring"]',
].join(', ');

/** The shown elements whose boxes meet the shown tooltip's box, named. */
async function coveredByTooltip(page: Page): Promise<string[]> {
  return page.evaluate(
    ([selector, text]) => {
      // What is drawn and reached: the side menu's scrim, for one, is there while it fades
      // out, hidden from everyone.
      const shown = (element: Element) =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.closest('[aria-hidden="true"]') === null;
      const tip = Array.from(document.querySelectorAll(`[aria-label="${CSS.escape(text)}"]`)).find(
        shown,
      );
      if (!tip) return ['no tooltip shown'];
      const t = tip.getBoundingClientRect();
      return Array.from(document.querySelectorAll(selector))
        .filter((element) => shown(element) && !tip.contains(element) && !element.contains(tip))
        .filter((element) => {
          const b = element.getBoundingClientRect();
          const across = Math.min(t.right, b.right) - Math.max(t.left, b.left);
          const down = Math.min(t.bottom, b.bottom) - Math.max(t.top, b.top);
          return b.width > 0 && b.height > 0 && across > 0 && down > 0;
        })
        .map(
          (element) =>
            element.getAttribute('data-testid') ??
            element.getAttribute('aria-label') ??
            (element.textContent ?? '').trim().slice(0, 30),
        );
    },
    [COVERABLE, en.setupRoutine] as const,
  );
}

/** The bubble of the screen in front. */
const tooltipOf = (page: Page) =>
  page.getByRole('button', { name: en.setupRoutine, exact: true }).filter({ visible: true });

for (const [width, height] of WINDOWS) {
  test(`${width}×${height}: the tooltip points at the settings icon and covers nothing`, async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width, height });
    await openApp(page);
    const front = screenInFront(page);
    for (const timer of TIMERS) {
      if (timer !== 'hiit') {
        await chooseMenuEntry(page, timer);
        await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
      }
      const tip = tooltipOf(page);
      await expect(tip, timer).toBeInViewport({ ratio: 1 });
      expect(await coveredByTooltip(page), `${timer}: covered`).toEqual([]);
      // Right under the header, the icon's centre above it.
      const icon = await front.byTestId('header-settings').boundingBox();
      const box = await tip.boundingBox();
      if (!icon || !box) throw new Error('no box');
      const centre = icon.x + icon.width / 2;
      expect(centre, `${timer}: the icon above the bubble`).toBeGreaterThan(box.x);
      expect(centre).toBeLessThan(box.x + box.width);
      expect(box.y - (icon.y + icon.height), `${timer}: under the icon`).toBeGreaterThanOrEqual(0);
      expect(box.y - (icon.y + icon.height)).toBeLessThan(16);
      await page.screenshot({ path: testInfo.outputPath(`${timer}-${width}x${height}.png`) });
    }
  });
}

test('the tooltip comes back at each start until a settings panel is opened, then never', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install();
  await openApp(page);
  const front = screenInFront(page);
  const tip = tooltipOf(page);
  await expect(tip).toBeVisible();
  // It does not go by itself.
  await page.clock.runFor(30_000);
  await expect(tip).toBeVisible();

  // Tapped away it goes, for now only.
  await tip.click();
  await expect(tip).toHaveCount(0);
  await page.reload();
  await expect(tip).toBeVisible();

  // The settings panel opened once: it goes, and it stays gone across a reload, on every timer.
  await front.byTestId('header-settings').click();
  await expect(page.getByTestId('settings-panel')).toBeVisible();
  await expect(tip).toHaveCount(0);
  await page.getByTestId('settings-cancel').click();
  await expect(page.getByTestId('settings-panel')).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('trevoloSettingsOpened'))).toBe('true');
  await page.reload();
  await expect(front.byTestId('dial-value')).toBeVisible();
  await page.clock.runFor(2000);
  await expect(tip).toHaveCount(0);
  for (const timer of ['countdown', 'AMRAP', 'EMOM']) {
    await chooseMenuEntry(page, timer);
    await expect(front.byTestId('dial-value')).toBeVisible();
    await expect(tip, timer).toHaveCount(0);
  }
});

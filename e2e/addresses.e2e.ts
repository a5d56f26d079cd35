// Every destination has its own web address: reload stays on it, the browser's Back and Forward
// move between destinations, and an address that names none opens HIIT.
import { en } from '../src/texts/en';
import { chooseMenuEntry, expect, menuEntry, screenInFront, test } from './support';

test('addresses, reload, Back and Forward', async ({ page }) => {
  const title = () => screenInFront(page).headerTitle();
  await page.goto('/tabata');
  await expect(title()).toHaveText(en.tabata);
  await page.reload();
  await expect(title()).toHaveText(en.tabata);

  await chooseMenuEntry(page, 'countdown');
  await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
  await expect(page).toHaveURL(/\/countdown$/);
  await expect(title()).toHaveText(en.countdown);

  await page.goBack();
  await expect(page).toHaveURL(/\/tabata$/);
  await expect(title()).toHaveText(en.tabata);
  await page.goForward();
  await expect(page).toHaveURL(/\/countdown$/);
  await expect(title()).toHaveText(en.countdown);

  for (const [path, shown] of [
    ['/emom', en.EMOM],
    ['/my-routines', en.myRoutines],
    ['/login', en.login],
    ['/no-such-page', en.hiit],
  ] as const) {
    await page.goto(path);
    await expect(title().first(), path).toHaveText(shown);
  }
});

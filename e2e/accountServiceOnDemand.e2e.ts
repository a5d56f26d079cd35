// The account service (the backend's script) is loaded only when something needs it: a visitor
// who never signed in can leave a timer open for as long as they like without it, while a saved
// sign-in loads it after the first screen, and an account screen as it opens.
import type { Page } from '@playwright/test';

import { chooseMenuEntry, expect, openApp, screenInFront, test } from './support';

/** The backend's script as the page asks for it (its chunk's name starts so). */
function backendRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const file = new URL(request.url()).pathname.split('/').pop() ?? '';
    if (file.startsWith('firebaseServices') && file.endsWith('.js')) asked.push(file);
  });
  return asked;
}

test.use({ serviceWorkers: 'block' });

test('a visitor who never signed in: a timer at rest and running loads no account service', async ({
  page,
}) => {
  const asked = backendRequests(page);
  await openApp(page);
  const screen = screenInFront(page);
  await screen.byTestId('start-button').click();
  await expect(screen.byTestId('dial-value')).toHaveText('2');
  // Well past the moment the page is idle after its first screen (1 s).
  await page.waitForTimeout(4000);
  expect(asked).toEqual([]);
  await chooseMenuEntry(page, 'login');
  // The run is left first.
  await page.getByTestId('leave-workout-submit').click();
  await expect.poll(() => asked.length).toBeGreaterThan(0);
});

test('a saved sign-in loads the account service after the first screen', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('trevoloSignedIn', 'true'));
  const asked = backendRequests(page);
  await openApp(page);
  await expect.poll(() => asked.length, { timeout: 10_000 }).toBeGreaterThan(0);
});

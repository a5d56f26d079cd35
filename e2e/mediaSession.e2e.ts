// The run in the browser's Media Session: what a phone's browser shows on its lock screen and in
// its notification, and its Play and Pause. The test records the handlers the app gives the
// browser (a phone's lock screen calls them) and calls them as the lock screen would.
import { en } from '../src/texts/en';
import { expect, openApp, screenInFront, test } from './support';

declare global {
  interface Window {
    __mediaHandlers?: Record<string, () => void>;
  }
}

/** Runs in the page before the app: keeps each action handler the app sets. */
function recordHandlers(): void {
  const handlers: Record<string, () => void> = {};
  window.__mediaHandlers = handlers;
  const session = navigator.mediaSession;
  const set = session.setActionHandler.bind(session);
  session.setActionHandler = (action, handler) => {
    if (handler) handlers[action] = handler as () => void;
    else delete handlers[action];
    set(action, handler);
  };
}

const session = () => ({
  title: navigator.mediaSession.metadata?.title ?? null,
  artist: navigator.mediaSession.metadata?.artist ?? null,
  state: navigator.mediaSession.playbackState,
});

test('a running HIIT is on the media session, and its Pause and Play act as the buttons', async ({
  page,
}) => {
  await page.clock.install();
  await page.addInitScript(recordHandlers);
  await openApp(page);
  const screen = screenInFront(page);
  await expect(screen.byTestId('start-button')).toBeVisible();
  // Nothing is shown at rest.
  expect(await page.evaluate(session)).toMatchObject({ title: null, state: 'none' });

  await screen.byTestId('start-button').click();
  await page.clock.runFor(6_000);
  await expect(screen.byTestId('dial-text')).toHaveText(en.workout);
  const running = await page.evaluate(session);
  expect(running).toMatchObject({ title: en.workout, state: 'playing' });
  expect(running.artist).toMatch(/^HIIT · Workout left \d\d:\d\d$/);

  await page.evaluate(() => window.__mediaHandlers?.pause?.());
  await expect(screen.byTestId('start-button')).toBeEnabled();
  const heldAt = await screen.byTestId('dial-value').textContent();
  await page.clock.runFor(5_000);
  await expect(screen.byTestId('dial-value')).toHaveText(heldAt ?? '');
  expect(await page.evaluate(session)).toMatchObject({ state: 'paused' });

  await page.evaluate(() => window.__mediaHandlers?.play?.());
  await page.clock.runFor(2_000);
  await expect(screen.byTestId('dial-value')).not.toHaveText(heldAt ?? '');
  expect(await page.evaluate(session)).toMatchObject({ state: 'playing' });

  await screen.byTestId('reset-button').click();
  await expect.poll(() => page.evaluate(session)).toMatchObject({ title: null, state: 'none' });
});

// Every screen at every window people use, upright and sideways: each button, link, switch and
// field can be scrolled into view by the user (only through containers that scroll) and is what a
// tap at its centre hits, and the dial's figures lie inside the ring's opening. A picture of
// each screen goes to the test's output folder.
import type { Page, TestInfo } from '@playwright/test';

import { en } from '../src/texts/en';
import { accountId, newAddress, signUp, writeStoredRoutine, type StoredValue } from './accounts';
import {
  chooseMenuEntry,
  closeDrawer,
  expect,
  menuEntry,
  openApp,
  openDrawer,
  screenInFront,
  tabTo,
  test,
  untilStill,
} from './support';

const WINDOWS = [
  [320, 568],
  [568, 320],
  [390, 844],
  [844, 390],
  [768, 1024],
  [1280, 800],
  [1920, 1080],
] as const;

/** The side-menu entries of the six timers, and whether the timer shows a phase under its dial. */
const TIMERS = ['hiit', 'tabata', 'countdown', 'chronometer', 'AMRAP', 'EMOM'] as const;

type Problem = string;

/**
 * The walk's two checks on whatever is in front: the top dialog, else the side menu when it is
 * open, else the screen. Returns what is wrong, one line each, and how many controls it tried.
 */
async function problemsInFront(page: Page): Promise<{ problems: Problem[]; controls: number }> {
  return page.evaluate(() => {
    const problems: string[] = [];
    // What is drawn at all: the drawer's closed overlay, for one, is there at opacity 0.
    const shown = (element: Element) =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const name = (element: Element) =>
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      `${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 30)}"`;

    const dialogs = Array.from(
      document.querySelectorAll('[role="dialog"], [aria-modal="true"]'),
    ).filter(shown);
    const menu = document.querySelector('[data-testid="side-menu"]');
    const menuOpen = menu !== null && menu.getBoundingClientRect().right > 1;
    const root = dialogs[dialogs.length - 1] ?? (menuOpen ? menu : document.body);
    const outside = root === document.body ? menu : null;

    const controls = Array.from(
      root.querySelectorAll(
        'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="switch"]',
      ),
    ).filter(
      (element) =>
        shown(element) &&
        !(outside?.contains(element) ?? false) &&
        // A control inside another is reached with it.
        !element.parentElement?.closest('button, [role="button"], a[href]'),
    );

    for (const element of controls) {
      (
        element as HTMLElement & { scrollIntoViewIfNeeded(center?: boolean): void }
      ).scrollIntoViewIfNeeded(false);
      // Only a container the user can scroll may have been scrolled to bring it up.
      for (let up = element.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
        if (
          (up.scrollTop > 0 && !scrolls(style.overflowY)) ||
          (up.scrollLeft > 0 && !scrolls(style.overflowX))
        ) {
          problems.push(`${name(element)}: brought up through a container that cannot scroll`);
          up.scrollTop = 0;
          up.scrollLeft = 0;
        }
      }
      if (window.scrollY !== 0 || window.scrollX !== 0) {
        problems.push(`${name(element)}: the document itself had to scroll`);
        window.scrollTo(0, 0);
      }
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) {
        problems.push(`${name(element)}: centre (${Math.round(x)}, ${Math.round(y)}) off screen`);
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      const inert =
        element.hasAttribute('disabled') ||
        element.getAttribute('aria-disabled') === 'true' ||
        getComputedStyle(element).pointerEvents === 'none';
      // A disabled control lets the pointer through to what holds it, never to something else.
      const reached = hit !== null && (element.contains(hit) || (inert && hit.contains(element)));
      if (!reached) {
        problems.push(`${name(element)}: a tap at its centre hits ${hit ? name(hit) : 'nothing'}`);
      }
    }

    for (const ring of Array.from(root.querySelectorAll('[data-testid="dial-ring"]'))) {
      if (!shown(ring) || (outside?.contains(ring) ?? false)) continue;
      const box = ring.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // The disc the figures sit on: the first circle drawn, of the ground's colour.
      const disc = Number(ring.querySelector('circle')?.getAttribute('r') ?? box.width / 2);
      for (const id of ['dial-value', 'dial-text']) {
        const text = ring.querySelector(`[data-testid="${id}"]`);
        if (!text || (text.textContent ?? '') === '') continue;
        const t = text.getBoundingClientRect();
        const far = Math.max(
          ...[t.left, t.right].flatMap((px) =>
            [t.top, t.bottom].map((py) => Math.hypot(px - cx, py - cy)),
          ),
        );
        if (far > disc + 0.5) {
          problems.push(
            `${id} "${text.textContent}": ${Math.round(t.width)}×${Math.round(t.height)} reaches ` +
              `${far.toFixed(1)} px from the centre, the disc's radius is ${disc.toFixed(1)}`,
          );
        }
      }
    }
    return { problems, controls: controls.length };
  });
}

/** Checks what is in front and saves its picture as `<window>-<step>.png`. */
async function look(page: Page, testInfo: TestInfo, step: string): Promise<void> {
  // Slides and the drawer come to rest before anything is measured.
  await untilStill(page);
  const { problems, controls } = await problemsInFront(page);
  const size = page.viewportSize();
  await page.screenshot({
    path: testInfo.outputPath(`${size?.width}x${size?.height}-${step}.png`),
  });
  expect(controls, `${step}: controls found`).toBeGreaterThan(0);
  expect(problems, step).toEqual([]);
}

/** Ten routines over the four kinds, written straight into the account. */
async function storeRoutines(email: string): Promise<void> {
  const uid = await accountId(email);
  const date: StoredValue = { timestampValue: new Date().toISOString() };
  const text = (value: string): StoredValue => ({ stringValue: value });
  const whole = (value: number): StoredValue => ({ integerValue: String(value) });
  const routines: Record<string, Record<string, StoredValue>>[] = [
    ...[1, 2, 3, 4].map((n) => ({
      [`hiit-${n}`]: {
        type: text('Hiit'),
        name: text(`Intervals ${n}`),
        startTimer: text('40'),
        timer: text('40'),
        exercises: text(String(4 + n)),
        sets: text('3'),
        rest: text('60'),
        restExercise: text('20'),
      },
    })),
    ...[1, 2, 3].map((n) => ({
      [`countdown-${n}`]: {
        type: text('Countdown'),
        name: text(`Run ${n}`),
        minutes: whole(10 * n),
        seconds: whole(30),
      },
    })),
    ...[1, 2].map((n) => ({
      [`amrap-${n}`]: { type: text('AMRAP'), name: text(`Rounds ${n}`), minutes: whole(12 * n) },
    })),
    { 'emom-1': { type: text('EMOM'), name: text('Minutes'), totalTime: whole(20) } },
  ];
  for (const entry of routines) {
    for (const [id, fields] of Object.entries(entry)) {
      await writeStoredRoutine(uid, id, { ...fields, date });
    }
  }
}

for (const [width, height] of WINDOWS) {
  test.describe(`${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('every screen reachable, every dial legible', async ({ page }, testInfo) => {
      test.setTimeout(90_000);
      page.on('dialog', (dialog) => void dialog.dismiss());
      const front = screenInFront(page);
      await openApp(page);

      for (const timer of TIMERS) {
        if (timer !== 'hiit') await chooseMenuEntry(page, timer);
        await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
        await look(page, testInfo, `${timer}-at-rest`);
        await front.byTestId('start-button').click();
        await expect(front.byTestId('start-button')).toBeDisabled();
        await look(page, testInfo, `${timer}-running`);
        await front.byTestId('reset-button').click();
      }

      // EMOM is in front: its panel, then HIIT's with a picker open over it.
      await front.byTestId('header-settings').click();
      await expect(page.getByTestId('settings-panel')).toBeVisible();
      await look(page, testInfo, 'emom-settings');
      await page.getByTestId('settings-cancel').click();
      await chooseMenuEntry(page, 'hiit');
      await front.byTestId('header-settings').click();
      await look(page, testInfo, 'hiit-settings');
      await page.getByTestId('settings-item-number_sets').click();
      await expect(page.getByTestId('picker-confirm')).toBeInViewport({ ratio: 1 });
      await look(page, testInfo, 'picker');
      await page.getByTestId('picker-cancel').click();
      await expect(page.getByTestId('picker-confirm')).toBeHidden();
      await page.getByTestId('settings-cancel').click();
      await expect(page.getByTestId('settings-panel')).toBeHidden();

      await openDrawer(page);
      await look(page, testInfo, 'menu-signed-out');
      await menuEntry(page, 'login').click();
      await expect(front.byTestId('google-button')).toBeAttached();
      await look(page, testInfo, 'login');
      await front.byTestId('goto-signup-button').click();
      await expect(front.byTestId('signup-button')).toBeAttached();
      await look(page, testInfo, 'signup');

      const email = newAddress(`windows-${width}x${height}`);
      // Back to Login, and back to HIIT.
      await front.byTestId('header-back').click();
      await expect(front.byTestId('login-button')).toBeAttached();
      await front.byTestId('header-back').click();
      await expect(front.byTestId('counter-sets')).toBeAttached();
      await signUp(page, email);
      await storeRoutines(email);
      // The welcome banner covers the top of the window for a few seconds, as it should.
      await expect(page.getByText(en.signedInOk)).toBeHidden({ timeout: 15_000 });

      await openDrawer(page);
      await look(page, testInfo, 'menu-signed-in');
      await closeDrawer(page);
      await front.byTestId('header-settings').click();
      await look(page, testInfo, 'hiit-settings-signed-in');
      await page.getByTestId('save-button').click();
      await expect(page.getByTestId('save-dialog-input')).toBeVisible();
      await look(page, testInfo, 'save-dialog');
      await page.getByTestId('save-dialog-cancel').click();
      await page.getByTestId('settings-cancel').click();

      await chooseMenuEntry(page, 'routines');
      for (const kind of ['Hiit', 'Countdown', 'AMRAP', 'EMOM']) {
        const group = front.byTestId(`routine-group-${kind}`);
        // The list draws the groups below the window as it scrolls to them, so the header found
        // may be drawn anew before it is reached: each try looks it up again.
        await expect(async () => {
          await group.scrollIntoViewIfNeeded({ timeout: 2000 });
          if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
          await expect(group).toHaveAttribute('aria-expanded', 'true', { timeout: 2000 });
        }).toPass({ timeout: 20_000 });
      }
      await expect(front.byTestId('routine-card-emom-1')).toBeAttached();
      await look(page, testInfo, 'my-routines');
      expect(await page.locator('[data-testid^="routine-card-"]:visible').count()).toBe(10);
      await expect(page.getByText(en.myRoutines).first()).toBeAttached();
    });
  });
}

test.describe('scrolling as a user does', () => {
  test.use({ viewport: { width: 568, height: 320 }, hasTouch: true });

  test('wheel, finger and Tab reach the end of My Routines, the side menu and the settings panel', async ({
    page,
  }) => {
    const email = newAddress('wheel');
    await openApp(page);
    await signUp(page, email);
    await storeRoutines(email);
    await chooseMenuEntry(page, 'routines');
    const front = screenInFront(page);
    for (const kind of ['EMOM', 'AMRAP', 'Countdown', 'Hiit']) {
      const group = front.byTestId(`routine-group-${kind}`);
      if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
    }
    await expect(front.byTestId('routine-card-hiit-1')).toBeVisible();
    const last = front.byTestId('routine-delete-emom-1');
    await expect(last).not.toBeInViewport();
    await page.mouse.move(284, 200);
    for (let i = 0; i < 40 && !(await isInViewport(last)); i++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(50);
    }
    await expect(last).toBeInViewport({ ratio: 1 });

    // A finger on the side menu, then on the settings panel.
    await chooseMenuEntry(page, 'hiit');
    await openDrawer(page);
    const share = menuEntry(page, 'shareText');
    await expect(share).not.toBeInViewport({ ratio: 1 });
    // Once the drawer has come to rest: a swipe while it slides moves the drawer.
    await untilStill(page);
    for (let swipe = 0; swipe < 3 && !(await isInViewport(share)); swipe++) {
      await swipeUp(page, 120, 280, 60);
    }
    await expect(share).toBeInViewport({ ratio: 1 });
    await closeDrawer(page);

    await front.byTestId('header-settings').click();
    const apply = page.getByTestId('apply-button');
    await expect(page.getByTestId('settings-panel')).toBeVisible();
    await expect(apply).not.toBeInViewport({ ratio: 1 });
    for (let swipe = 0; swipe < 3 && !(await isInViewport(apply)); swipe++) {
      await swipeUp(page, 284, 280, 60);
    }
    await expect(apply).toBeInViewport({ ratio: 1 });
    await apply.click();
    await expect(page.getByTestId('settings-panel')).toBeHidden();

    // The keyboard: Tab brings the control it reaches into view.
    await page.reload();
    await openDrawer(page);
    await tabTo(page, share);
    await expect(share).toBeInViewport({ ratio: 1 });
    await closeDrawer(page);
    await front.byTestId('header-settings').click();
    await expect(apply).not.toBeInViewport({ ratio: 1 });
    await tabTo(page, apply);
    await expect(apply).toBeInViewport({ ratio: 1 });
  });
});

/** A finger put down at (x, from), moved up to (x, to) over a few frames, and lifted. */
async function swipeUp(page: Page, x: number, from: number, to: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step++) {
    const y = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function isInViewport(locator: ReturnType<Page['locator']>): Promise<boolean> {
  return locator.evaluate(
    (element) =>
      new Promise<boolean>((resolve) => {
        const observer = new IntersectionObserver((entries) => {
          observer.disconnect();
          resolve((entries[0]?.intersectionRatio ?? 0) >= 0.99);
        });
        observer.observe(element);
      }),
  );
}

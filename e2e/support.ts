// What the browser tests share: finding things on the screen in front, reading the local
// recorders' console lines, driving the side menu, and choosing the browser's language.
import {
  test as base,
  expect,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from '@playwright/test';

export { expect };

const FRONT_TEST_ID = 'front-testid';

/**
 * A selector engine "front-testid=<id>": the elements with that testID that are displayed.
 * Screens stay mounted once visited and the ones behind sit under a `display: none` ancestor,
 * so each testID exists once per visited screen; Playwright's own `visible` filter would also
 * drop displayed elements that are merely empty (a dial without a phase text).
 */
function frontTestIdEngine() {
  const queryAll = (root: Element | Document, testId: string): Element[] =>
    Array.from(root.querySelectorAll(`[data-testid="${CSS.escape(testId)}"]`)).filter((element) =>
      element.checkVisibility(),
    );
  return {
    query: (root: Element | Document, testId: string) => queryAll(root, testId)[0] ?? null,
    queryAll,
  };
}

/** Look-ups scoped to the screen in front (and what covers it, like the finish notice). */
export function screenInFront(page: Page) {
  return {
    byTestId: (testId: string): Locator => page.locator(`${FRONT_TEST_ID}=${testId}`),
    /** The header title of the screen in front; the drawer hides it from a11y while open. */
    headerTitle: (): Locator => page.getByRole('heading').filter({ visible: true }),
  };
}

export type AnalyticsEvent = { name: string; params: unknown };

/** Every console line of a page, in order, from the moment this is called. */
export class ConsoleLines {
  readonly lines: string[] = [];

  constructor(page: Page) {
    page.on('console', (message) => {
      this.lines.push(message.text());
    });
    page.on('pageerror', (error) => {
      this.lines.push(`[pageerror] ${error.message}`);
    });
  }

  /** The lines of one local recorder, e.g. "[analytics] screen Tabata". */
  recorder(name: 'analytics' | 'ads' | 'review'): string[] {
    const prefix = `[${name}] `;
    return this.lines.filter((line) => line.startsWith(prefix));
  }

  analytics(): string[] {
    return this.recorder('analytics');
  }

  /** The analytics events, each line "[analytics] event <name> <JSON>" read back. */
  analyticsEvents(): AnalyticsEvent[] {
    const events: AnalyticsEvent[] = [];
    for (const line of this.analytics()) {
      const match = /^\[analytics\] event (\S+) (.*)$/.exec(line);
      if (!match) continue;
      let params: unknown;
      try {
        params = JSON.parse(match[2] ?? '');
      } catch {
        params = `not JSON: ${match[2]}`;
      }
      events.push({ name: match[1] ?? '', params });
    }
    return events;
  }

  pageErrors(): string[] {
    return this.lines.filter((line) => line.startsWith('[pageerror] '));
  }
}

/**
 * The test function of the browser tests: every test gets the console lines of its page,
 * collected from before the first load, and a failed test gets them attached to its report.
 */
export const test = base.extend<{ consoleLines: ConsoleLines }, { frontTestId: void }>({
  frontTestId: [
    async ({ playwright }, provide) => {
      await playwright.selectors.register(FRONT_TEST_ID, frontTestIdEngine);
      await provide();
    },
    { scope: 'worker', auto: true },
  ],
  consoleLines: async ({ page }, provide, testInfo) => {
    const lines = new ConsoleLines(page);
    await provide(lines);
    if (testInfo.status !== testInfo.expectedStatus) {
      await testInfo.attach('console', { body: lines.lines.join('\n'), contentType: 'text/plain' });
    }
  },
});

/** Opens the app and waits until it has drawn something. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
}

/** Every shown element with a testID and where it is drawn, and the CSS transitions under way. */
function drawnNextFrame(): Promise<string> {
  // The next rendering step, told by an observer of its own: a test may run the page on
  // Playwright's clock, which holds requestAnimationFrame.
  return new Promise((resolve) => {
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      const boxes = Array.from(document.querySelectorAll('[data-testid]'))
        .filter((element) => element.checkVisibility())
        .map((element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${element.getAttribute('data-testid')} ${x},${y} ${width}×${height}`;
        });
      const sliding = document
        .getAnimations()
        .filter(
          (animation) => animation instanceof CSSTransition && animation.playState === 'running',
        );
      resolve(`${sliding.length} sliding\n${boxes.join('\n')}`);
    });
    observer.observe(document.documentElement);
  });
}

/** Frames in a row with nothing moved, for a screen to count as standing still. */
const STILL_FRAMES = 3;

/**
 * Waits until the screen is drawn as it will stay: no slide under way, and nothing shown moved
 * for a few frames in a row. react-native-web measures a layout on the page's timers and the app
 * draws again from what it measured, so under Playwright's clock (`clock: true`) the clock is
 * let on by a millisecond between frames, far less than any second the screen shows.
 */
export async function untilStill(page: Page, { clock = false } = {}): Promise<void> {
  let last = await page.evaluate(drawnNextFrame);
  for (let still = 0, frames = 0; still < STILL_FRAMES; frames += 1) {
    if (frames > 200) throw new Error(`The screen never stood still; last drawn:\n${last}`);
    if (clock) await page.clock.runFor(1);
    const drawn = await page.evaluate(drawnNextFrame);
    still = drawn === last && drawn.startsWith('0 sliding') ? still + 1 : 0;
    last = drawn;
  }
}

/** A side-menu entry, by the text key of its label (testID `menu-<labelKey>`). */
export function menuEntry(page: Page, labelKey: string): Locator {
  return page.getByTestId(`menu-${labelKey}`);
}

async function drawerIsOpen(page: Page): Promise<boolean> {
  // A choice in the menu closes it with a slide: the answer waits until the drawer stands still
  // (read from here in real time, since a test may run the page on Playwright's clock), or a
  // drawer read as open in the slide's first frames would be closed (and inert) by the click.
  const entry = menuEntry(page, 'hiit');
  // The menu is drawn as it first opens: none on the page is a menu never opened.
  if ((await entry.count()) === 0) return false;
  let last: number | undefined;
  for (let still = 0, reads = 0; still < 3 && reads < 40; reads += 1) {
    const left = (await entry.boundingBox())?.x;
    still = left === last ? still + 1 : 0;
    last = left;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  // Once drawn, the drawer's content stays while closed, only moved out of the window.
  return entry.evaluate(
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

export async function openDrawer(page: Page): Promise<void> {
  await screenInFront(page).byTestId('header-menu').click();
  await expect(menuEntry(page, 'hiit')).toBeInViewport({ ratio: 1 });
}

/** Closes the drawer the way a user would: a tap on the dimmed screen beside it. */
export async function closeDrawer(page: Page): Promise<void> {
  const size = page.viewportSize();
  if (!size) throw new Error('The tests need a fixed viewport.');
  await page.mouse.click(size.width - 8, Math.round(size.height / 2));
  await expect(menuEntry(page, 'hiit')).not.toBeInViewport();
}

/** Opens the drawer unless it is open, and presses the entry `menu-<labelKey>`. */
export async function chooseMenuEntry(page: Page, labelKey: string): Promise<void> {
  if (!(await drawerIsOpen(page))) await openDrawer(page);
  await menuEntry(page, labelKey).click();
}

/** In an open picker, the option with this value: one tap chooses it. */
export function pickerOption(page: Page, option: string): Locator {
  return page.getByTestId(`picker-option-${option}`);
}

/** In the open settings panel, opens each item's picker and taps its option. */
export async function pickOptions(
  page: Page,
  picks: readonly (readonly [item: string, option: string])[],
): Promise<void> {
  for (const [item, option] of picks) {
    await page.getByTestId(`settings-item-${item}`).click();
    await pickerOption(page, option).click();
    await expect(page.getByTestId('picker-confirm')).toBeHidden();
  }
}

/** Context options for a browser whose language is `locale` (navigator.languages and the header). */
export function browserLanguage(locale: string): BrowserContextOptions {
  return { locale, extraHTTPHeaders: { 'Accept-Language': locale } };
}

/** Matches a label that holds `text` and nothing else but an icon glyph or spaces around it. */
export function exactLabel(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^[^\\p{L}\\p{N}]*${escaped}[^\\p{L}\\p{N}]*$`, 'u');
}

/** Presses Tab until `target` has the focus. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let press = 0; press < 20; press++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

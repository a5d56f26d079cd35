// What one tick of a running workout costs in the browser: React commits, the components that
// render, and the scripting time, over a minute of the HIIT workout with its initial settings,
// second by second under Playwright's clock. The baseline is the same screen at rest for the
// same minute, measured in the same page just before.
//
// React's commits are counted through the global hook that React looks for when it loads
// (the one developer tools install): the page gets a small one of ours before the app's script.
//
//   npx tsx bench/perTick.ts

import type { CDPSession, Page } from '@playwright/test';

import { inFront, newPage, openPaused, withWebApp } from './browser';
import { median, progress, runWhenEntry, waitUntil } from './support';
import type { Bench, BenchRow } from './table';

const SECONDS = 60;

// Plain JavaScript, as a string: it runs in the page before React loads. A fiber rendered in a
// commit if it is new or did work; a subtree whose children are still the previous commit's
// fibers did not render at all, and is not walked.
const REACT_HOOK = `(() => {
  const counts = { commits: 0, empty: 0, rendered: 0, outside: 0, names: {}, root: null };
  window.__benchReact = counts;
  const COMPONENT = new Set([0, 1, 11, 14, 15]);
  const HOST = 5;
  const PERFORMED_WORK = 1;
  function nameOf(fiber) {
    const type = fiber.type;
    if (!type) return '?';
    const inner = type.render || type.type;
    return type.displayName || type.name || (inner && (inner.displayName || inner.name)) || '?';
  }
  function firstHost(fiber) {
    if (fiber.tag === HOST) return fiber.stateNode;
    for (let child = fiber.child; child !== null; child = child.sibling) {
      const found = firstHost(child);
      if (found) return found;
    }
    return null;
  }
  // Components that rendered with no rendered component above them start a rendered subtree.
  function visit(fiber, under, tops) {
    const previous = fiber.alternate;
    let rendered = under;
    if (COMPONENT.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0)) {
      counts.rendered += 1;
      const name = nameOf(fiber);
      counts.names[name] = (counts.names[name] || 0) + 1;
      if (!under) tops.push(fiber);
      rendered = true;
    }
    if (previous !== null && fiber.child === previous.child) return;
    for (let child = fiber.child; child !== null; child = child.sibling) visit(child, rendered, tops);
  }
  function mounted(fiber) {
    let total = COMPONENT.has(fiber.tag) ? 1 : 0;
    for (let child = fiber.child; child !== null; child = child.sibling) total += mounted(child);
    return total;
  }
  counts.mounted = () => (counts.root ? mounted(counts.root.current) : 0);
  let renderers = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      renderers += 1;
      this.renderers.set(renderers, renderer);
      return renderers;
    },
    onCommitFiberRoot(_id, root) {
      counts.commits += 1;
      counts.root = root;
      const before = counts.rendered;
      const tops = [];
      visit(root.current, false, tops);
      if (counts.rendered === before) counts.empty += 1;
      // A rendered subtree that neither holds a dial nor lies within a timer screen (the
      // dial's nearest ancestor that also holds the Start button) is work outside the screen.
      const screens = Array.from(document.querySelectorAll('[data-testid="dial-ring"]')).map((dial) => {
        let element = dial;
        while (element && !element.querySelector('[data-testid="start-button"]')) element = element.parentElement;
        return { dial, screen: element };
      });
      for (const top of tops) {
        const host = firstHost(top);
        const inside = host && screens.some(({ dial, screen }) => host.contains(dial) || (screen && screen.contains(host)));
        if (!inside) counts.outside += 1;
      }
    },
    onPostCommitFiberRoot() {},
    onCommitFiberUnmount() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
})();`;

type Counts = {
  commits: number;
  empty: number;
  rendered: number;
  outside: number;
  names: Record<string, number>;
};

type Second = {
  /** Commits that rendered at least one component. */
  commits: number;
  /** Commits that rendered none (effects only). */
  empty: number;
  rendered: number;
  /** Rendered subtrees that hold no dial. */
  outside: number;
  scriptMs: number;
  layoutMs: number;
};

const readCounts = (page: Page): Promise<Counts> =>
  page.evaluate(
    `(({ commits, empty, rendered, outside, names }) =>
      JSON.parse(JSON.stringify({ commits, empty, rendered, outside, names })))(window.__benchReact)`,
  ) as Promise<Counts>;

/** Lets work that React and the app queued on real message ports run (they are not faked). */
const settle = (page: Page) =>
  page.evaluate(
    'new Promise((done) => { const c = new MessageChannel(); c.port1.onmessage = () => done(); c.port2.postMessage(0); })',
  );

async function metrics(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  return Object.fromEntries(list.map((m) => [m.name, m.value]));
}

/** `seconds` seconds of page time, one at a time, with what each cost. */
async function measure(page: Page, cdp: CDPSession, seconds: number) {
  const perSecond: Second[] = [];
  const names: Record<string, number> = {};
  for (let i = 0; i < seconds; i += 1) {
    const m0 = await metrics(cdp);
    const c0 = await readCounts(page);
    await page.clock.runFor(1000);
    await settle(page);
    await settle(page);
    const m1 = await metrics(cdp);
    const c1 = await readCounts(page);
    const delta = (key: string) => ((m1[key] ?? 0) - (m0[key] ?? 0)) * 1000;
    const empty = c1.empty - c0.empty;
    perSecond.push({
      commits: c1.commits - c0.commits - empty,
      empty,
      rendered: c1.rendered - c0.rendered,
      outside: c1.outside - c0.outside,
      scriptMs: delta('ScriptDuration'),
      layoutMs: delta('LayoutDuration') + delta('RecalcStyleDuration'),
    });
    for (const [name, count] of Object.entries(c1.names)) {
      const before = c0.names[name] ?? 0;
      if (count > before) names[name] = (names[name] ?? 0) + count - before;
    }
  }
  return { perSecond, names };
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
const fixed = (value: number, digits = 2) => value.toFixed(digits);

export const bench: Bench = {
  name: 'Per tick',
  run: () =>
    withWebApp(async ({ browser, url }) => {
      const page = await newPage(browser);
      await page.addInitScript({ content: REACT_HOOK });
      await openPaused(page, `${url}/`);
      const hooked = await readCounts(page);
      if (hooked.commits === 0) throw new Error('React never reported a commit to the hook');
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      // Past the screen's own start-up timers (the tooltip hides after 3 s).
      await page.clock.runFor(5000);
      await settle(page);

      progress('Per tick', `the HIIT screen at rest for ${SECONDS} s`);
      const rest = await measure(page, cdp, SECONDS);
      await inFront(page, 'start-button').click();
      // The start's commit is the press's, not a tick's: wait for it before counting.
      await waitUntil(
        async () => (await inFront(page, 'dial-value').textContent()) === '3',
        'the prepare countdown',
      );
      await settle(page);
      progress('Per tick', `a running HIIT workout for ${SECONDS} s`);
      const run = await measure(page, cdp, SECONDS);
      const dial = await inFront(page, 'dial-value').textContent();
      const mounted = (await page.evaluate('window.__benchReact.mounted()')) as number;

      const top = Object.entries(run.names)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([name, count]) => `${name} ${fixed(count / SECONDS, 1)}`)
        .join(', ');
      progress('Per tick', `dial at ${dial} after the minute; components a tick: ${top}`);
      const drawn = run.perSecond.flatMap((s, i) =>
        s.commits === 0 && s.empty === 0 ? [] : [`${i + 1}: ${s.commits} + ${s.empty} empty`],
      );
      if (drawn.length > 0) progress('Per tick', `seconds with commits: ${drawn.join(', ')}`);
      const of = (seconds: Second[], pick: (s: Second) => number) => seconds.map(pick);
      const commits = of(run.perSecond, (s) => s.commits);
      const restCommits = of(rest.perSecond, (s) => s.commits + s.empty);
      const empty = sum(of(run.perSecond, (s) => s.empty));
      const rendered = of(run.perSecond, (s) => s.rendered);
      const restRendered = of(rest.perSecond, (s) => s.rendered);
      const outside = sum(of(run.perSecond, (s) => s.outside));
      const script = of(run.perSecond, (s) => s.scriptMs);
      const restScript = of(rest.perSecond, (s) => s.scriptMs);
      const layout = of(run.perSecond, (s) => s.layoutMs);
      const restLayout = of(rest.perSecond, (s) => s.layoutMs);
      const rows: BenchRow[] = [
        {
          bench: 'Per tick',
          measure: `React commits a tick, ${SECONDS} s of a running HIIT workout (median · max)`,
          ours:
            `${median(commits)} · ${Math.max(...commits)}` +
            (empty > 0 ? ` (and ${empty} in ${SECONDS} s that rendered nothing)` : ''),
          baseline: `${median(restCommits)} · ${Math.max(...restCommits)} a second (same screen at rest)`,
          note: `seconds React drew: ${drawn.length} of ${SECONDS} (a new phase, word or count); a tick that changes only the times is written without it`,
        },
        {
          bench: 'Per tick',
          measure: 'components rendered a tick (median · max)',
          ours: `${median(rendered)} · ${Math.max(...rendered)}`,
          baseline: `${median(restRendered)} · ${Math.max(...restRendered)} a second at rest`,
          note:
            `of ${mounted} mounted; rendered outside the timer screen: ` +
            `${outside === 0 ? 'nothing' : `${outside} subtrees in ${SECONDS} s`}`,
        },
        {
          bench: 'Per tick',
          measure: 'scripting a tick, CDP ScriptDuration (mean · max)',
          ours: `${fixed(sum(script) / SECONDS)} ms · ${fixed(Math.max(...script))} ms`,
          baseline: `${fixed(sum(restScript) / SECONDS)} ms · ${fixed(Math.max(...restScript))} ms a second at rest`,
          note:
            `style + layout a tick ${fixed(sum(layout) / SECONDS)} ms ` +
            `(at rest ${fixed(sum(restLayout) / SECONDS)} ms); no CPU throttling`,
        },
      ];
      return rows;
    }),
};

runWhenEntry(__filename, bench);

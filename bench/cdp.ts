// A bare DevTools client for the benchmark that needs a page really hidden. Playwright keeps
// every page it drives visible, even behind another tab, so that benchmark drives Chromium over
// the protocol itself: its own tabs, in one window, the way a user switches away from the app.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { chromiumArgs, findChromium } from '../e2e/chromium';

type Answer = { id: number; result?: Record<string, unknown>; error?: { message: string } };

export type CdpBrowser = {
  /** A new tab in the browser's window, shown in front, at `url`. */
  openTab(url: string): Promise<CdpTab>;
  version: string;
  close(): Promise<void>;
};

export type CdpTab = {
  /** Adds a script that runs in every document of the tab before the page's own. */
  beforeEachDocument(source: string): Promise<void>;
  navigate(url: string): Promise<void>;
  /** The value of an expression in the page (awaited when it is a promise). */
  evaluate<T>(expression: string): Promise<T>;
  /** Polls an expression until it is true. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  /** Clicks the middle of the visible element with this testID, as a mouse would. */
  click(testId: string): Promise<void>;
  /** Picks an option of the visible <select> with this testID. */
  select(testId: string, value: string): Promise<void>;
  bringToFront(): Promise<void>;
  close(): Promise<void>;
};

/**
 * An expression for the first element with this testID that has a box on screen, or undefined
 * (screens behind stay mounted).
 */
export const visibleElement = (testId: string) =>
  `[...document.querySelectorAll('[data-testid="${testId}"]')].find((e) => ` +
  `e.getClientRects().length > 0 && getComputedStyle(e).visibility !== 'hidden')`;

export async function launchCdpChromium(): Promise<CdpBrowser> {
  const { executablePath } = await findChromium();
  const profile = mkdtempSync(join(tmpdir(), 'bench-cdp-'));
  const child = spawn(
    executablePath,
    [
      ...chromiumArgs(),
      '--remote-debugging-address=127.0.0.1',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--window-size=412,860',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const endpoint = await new Promise<string>((done, fail) => {
    let err = '';
    child.stderr.on('data', (chunk: Buffer) => {
      err += chunk.toString();
      const listening = /DevTools listening on (ws:\/\/\S+)/.exec(err);
      if (listening?.[1]) done(listening[1]);
    });
    child.once('exit', (code) => fail(new Error(`Chromium stopped (exit ${code}): ${err.trim()}`)));
  });

  const socket = new WebSocket(endpoint, { perMessageDeflate: false });
  await new Promise<void>((done, fail) => {
    socket.once('open', () => done());
    socket.once('error', fail);
  });
  let lastId = 0;
  const waiting = new Map<number, (answer: Answer) => void>();
  socket.on('message', (data) => {
    const answer = JSON.parse(String(data)) as Partial<Answer>;
    if (typeof answer.id === 'number') waiting.get(answer.id)?.(answer as Answer);
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((done, fail) => {
      const id = ++lastId;
      waiting.set(id, (answer) => {
        waiting.delete(id);
        if (answer.error) fail(new Error(`${method}: ${answer.error.message}`));
        else done(answer.result ?? {});
      });
      socket.send(JSON.stringify({ id, method, params, sessionId }));
    });

  const { product } = (await send('Browser.getVersion')) as { product: string };

  async function openTab(url: string): Promise<CdpTab> {
    const { targetId } = (await send('Target.createTarget', { url, newWindow: false })) as {
      targetId: string;
    };
    const { sessionId } = (await send('Target.attachToTarget', { targetId, flatten: true })) as {
      sessionId: string;
    };
    const inTab = (method: string, params: object = {}) => send(method, params, sessionId);
    await inTab('Page.enable');
    await inTab('Page.bringToFront');

    const evaluate = async <T>(expression: string): Promise<T> => {
      const { result, exceptionDetails } = (await inTab('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      })) as { result: { value: T }; exceptionDetails?: { text: string } };
      if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
      return result.value;
    };
    const waitFor = async (expression: string, timeoutMs = 30_000) => {
      const until = Date.now() + timeoutMs;
      while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
        if (Date.now() > until) throw new Error(`not true within ${timeoutMs} ms: ${expression}`);
        await new Promise((done) => setTimeout(done, 100));
      }
    };
    return {
      async beforeEachDocument(source) {
        await inTab('Page.addScriptToEvaluateOnNewDocument', { source });
      },
      async navigate(target) {
        await inTab('Page.navigate', { url: target });
        await waitFor(`document.readyState === 'complete'`);
      },
      evaluate,
      waitFor,
      async click(testId) {
        await waitFor(visibleElement(testId));
        // Where it stands once it has stopped moving (panels and sheets slide in) and nothing
        // lies over it (a sheet sliding away), as a user would wait to press it.
        const middle = () =>
          evaluate<{ x: number; y: number; onTop: boolean }>(
            `(() => { const e = ${visibleElement(testId)}; const r = e.getBoundingClientRect(); ` +
              `const x = r.x + r.width / 2; const y = r.y + r.height / 2; ` +
              `return { x, y, onTop: e.contains(document.elementFromPoint(x, y)) }; })()`,
          );
        let { x, y } = await middle();
        const until = Date.now() + 30_000;
        for (;;) {
          await new Promise((done) => setTimeout(done, 150));
          const now = await middle();
          if (now.x === x && now.y === y && now.onTop) break;
          if (Date.now() > until) throw new Error(`${testId} could not be clicked within 30 s`);
          ({ x, y } = now);
        }
        for (const type of ['mousePressed', 'mouseReleased']) {
          await inTab('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount: 1 });
        }
      },
      async select(testId, value) {
        await waitFor(visibleElement(testId));
        // Set as the browser would, so that React sees the change.
        await evaluate(
          `(() => { const s = ${visibleElement(testId)}; ` +
            `Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set.call(s, ${JSON.stringify(value)}); ` +
            `s.dispatchEvent(new Event('change', { bubbles: true })); })()`,
        );
      },
      async bringToFront() {
        await inTab('Page.bringToFront');
      },
      async close() {
        await send('Target.closeTarget', { targetId });
      },
    };
  }

  return {
    openTab,
    version: product,
    async close() {
      // Closed by the protocol, Chromium ends its helper processes before it exits itself.
      await send('Browser.close').catch(() => child.kill('SIGTERM'));
      await exited;
      socket.close();
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

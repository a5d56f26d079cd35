// Whether a long run leaks: the page's JavaScript heap after a whole Chronometer run to its cap
// of 99:59 (and its finish), beside the heap after the run's first minute, both measured after
// a full garbage collection. Playwright's clock runs the hour and forty minutes in page time.
//
//   npx tsx bench/memory.ts

import type { CDPSession, Page } from '@playwright/test';

import { inFront, newPage, openPaused, withWebApp } from './browser';
import { bytes, progress, runWhenEntry, waitUntil } from './support';
import type { Bench, BenchRow } from './table';

const CAP_S = 99 * 60 + 59;
/** Flat: the whole run's heap within this share of the first minute's. */
const FLAT = 0.05;
/** Past the finish: the tick after the cap, the notice (1.5 s) and the interstitial (3 s). */
const AFTER_FINISH_S = 6;

type Sample = { at: string; heap: number; nodes: number; listeners: number };

/**
 * Bytes of the heap snapshot that are compiled code: V8 keeps optimising hot functions for the
 * first minutes of a run, and their machine code is heap too, though no data of the app's.
 */
async function snapshotParts(cdp: CDPSession): Promise<{ total: number; code: number }> {
  let json = '';
  const onChunk = ({ chunk }: { chunk: string }) => {
    json += chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(json) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeAt] ?? 0;
    const type = types[snapshot.nodes[i + typeAt] ?? -1];
    const name = snapshot.strings[snapshot.nodes[i + nameAt] ?? -1] ?? '';
    total += size;
    // Machine code and what V8 keeps beside it ("system / ..." entries of code and natives).
    if (type === 'code' || (type === 'native' && name.startsWith('system / '))) code += size;
  }
  return { total, code };
}

async function sample(page: Page, cdp: CDPSession, at: string): Promise<Sample> {
  // Twice: objects freed by the first collection's finalizers go in the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  const dial = await inFront(page, 'dial-value').textContent();
  progress('Memory', `${at} (dial ${dial}): heap ${bytes(usedSize)}`);
  return { at, heap: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners') };
}

export const bench: Bench = {
  name: 'Memory',
  run: () =>
    withWebApp(async ({ browser, url }) => {
      const page = await newPage(browser);
      await openPaused(page, `${url}/chronometer`);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Performance.enable');
      await page.clock.runFor(5000);

      await inFront(page, 'start-button').click();
      await waitUntil(() => inFront(page, 'start-button').isDisabled(), 'the run to start');
      let elapsed = 0;
      const runTo = async (second: number) => {
        await page.clock.runFor((second - elapsed) * 1000);
        elapsed = second;
      };
      await runTo(60);
      const first = await sample(page, cdp, 'after the first minute');
      const firstParts = await snapshotParts(cdp);
      const samples: Sample[] = [first];
      for (let minute = 10; minute * 60 < CAP_S; minute += 10) {
        await runTo(minute * 60);
        samples.push(await sample(page, cdp, `at ${minute} min`));
      }
      await runTo(CAP_S);
      const atCap = await inFront(page, 'dial-value').textContent();
      await runTo(CAP_S + AFTER_FINISH_S);
      const whole = await sample(page, cdp, 'after the whole run');
      const wholeParts = await snapshotParts(cdp);
      samples.push(whole);
      const finished = (await inFront(page, 'start-button').isEnabled()) && atCap === '99:59';

      const change = whole.heap / first.heap - 1;
      const largest = Math.max(...samples.map((s) => s.heap));
      const codeGrowth = wholeParts.code - firstParts.code;
      const data = (parts: { total: number; code: number }) => parts.total - parts.code;
      const dataChange = data(wholeParts) / data(firstParts) - 1;
      const tenMinutes = samples[1];
      const sinceTen = tenMinutes ? whole.heap / tenMinutes.heap - 1 : Number.NaN;
      const percent = (share: number) =>
        `${share >= 0 ? '+' : '−'}${(Math.abs(share) * 100).toFixed(1)} %`;
      const flat = (share: number) => (Math.abs(share) <= FLAT ? 'yes' : 'NO');
      const rows: BenchRow[] = [
        {
          bench: 'Memory',
          measure: 'JS heap after a whole 99:59 Chronometer run (after GC)',
          ours: bytes(whole.heap),
          baseline: `${bytes(first.heap)} (after its first minute)`,
          note:
            `${percent(change)}: flat within ${FLAT * 100} %: ${flat(change)}; ` +
            `of the growth ${bytes(Math.max(0, codeGrowth))} is compiled code (the JIT's); ` +
            `the heap snapshot without it ${percent(dataChange)}: flat: ${flat(dataChange)}; ` +
            `from 10 min to the end ${percent(sinceTen)}; largest of ${samples.length} samples ${bytes(largest)}; ` +
            `DOM nodes ${first.nodes} → ${whole.nodes}, listeners ${first.listeners} → ${whole.listeners}` +
            (finished ? '' : `; the run did not end as planned (dial ${atCap} at 99:59)`),
        },
      ];
      return rows;
    }),
};

runWhenEntry(__filename, bench);

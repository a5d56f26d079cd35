// Whether a long run leaks: the page's JavaScript heap while a Chronometer runs, at its 1st, 10th
// and 30th minute, each measured after a full garbage collection with the run still going (a
// sample after the finish would weigh a page that has let the run go). Playwright's clock runs
// the half hour in page time. The baseline is the same run's first minute.
//
//   npx tsx bench/memory.ts

import type { CDPSession, Page } from '@playwright/test';

import { inFront, newPage, openPaused, withWebApp } from './browser';
import { times } from './paired';
import { bytes, progress, runWhenEntry, waitUntil } from './support';
import type { Bench, BenchRow } from './table';

/** The minutes of the run at which the heap is sampled; the first is the baseline. */
const MINUTES = [1, 10, 30] as const;
/** Flat: the last sample within this share of the first. */
const FLAT = 0.05;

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
      const samples: Sample[] = [];
      const parts: { total: number; code: number }[] = [];
      let stillRunning = true;
      for (const minute of MINUTES) {
        await page.clock.runFor((minute * 60 - elapsed) * 1000);
        elapsed = minute * 60;
        // Start is enabled again once a run has ended: a sample then would not be of a run.
        stillRunning &&= await inFront(page, 'start-button').isDisabled();
        samples.push(await sample(page, cdp, `at ${minute} min`));
        if (minute === MINUTES[0] || minute === MINUTES[MINUTES.length - 1]) {
          parts.push(await snapshotParts(cdp));
        }
      }
      const [first, middle, last] = samples;
      const [firstParts, lastParts] = parts;
      if (!first || !middle || !last || !firstParts || !lastParts) {
        throw new Error('a sample of the run is missing');
      }

      const change = (from: number, to: number) => to / from - 1;
      const percent = (share: number) =>
        `${share >= 0 ? '+' : '−'}${(Math.abs(share) * 100).toFixed(1)} %`;
      const flat = (share: number) => (Math.abs(share) <= FLAT ? 'yes' : 'NO');
      const whole = change(first.heap, last.heap);
      const sinceTen = change(middle.heap, last.heap);
      const codeGrowth = lastParts.code - firstParts.code;
      const data = (p: { total: number; code: number }) => p.total - p.code;
      const dataChange = change(data(firstParts), data(lastParts));
      const at = (s: Sample) => `${s.at} ${bytes(s.heap)}`;
      const rows: BenchRow[] = [
        {
          bench: 'Memory',
          measure: `JS heap of a running Chronometer at its ${MINUTES.join(', ')} min (after GC, the run going on)`,
          ours: `${bytes(last.heap)} at ${MINUTES[MINUTES.length - 1]} min; ${at(middle)}`,
          baseline: `${bytes(first.heap)} at ${MINUTES[0]} min (the same run)`,
          ratio: times(last.heap / first.heap),
          note:
            `${percent(whole)}: flat within ${FLAT * 100} %: ${flat(whole)}; ` +
            `from ${MINUTES[1]} to ${MINUTES[2]} min ${percent(sinceTen)}: flat: ${flat(sinceTen)}; ` +
            `of the growth ${bytes(Math.max(0, codeGrowth))} is compiled code (the JIT's); ` +
            `the heap snapshot without it ${percent(dataChange)}: flat: ${flat(dataChange)}; ` +
            `DOM nodes ${first.nodes} → ${last.nodes}, listeners ${first.listeners} → ${last.listeners}` +
            (stillRunning ? '' : '; the run was not going on at every sample'),
        },
      ];
      return rows;
    }),
};

runWhenEntry(__filename, bench);

// How soon the voice coach's utterance starts after its phase's cue, in Chromium: a HIIT run
// (2 × 2 of 5 s with rests of 5 and 10 s, 51 s in real time) of the exported app with the voice
// coach on. For every phase the cue's play() call and the utterance's "start" event are timed on
// the page's clock; beside them, the cue's own lag from the same call to its "playing" event.
//
// Headless Chromium speaks only through speech-dispatcher. When the machine has it (Debian:
// speech-dispatcher, speech-dispatcher-espeak-ng), Chromium gets a private set-up of it in a
// temporary folder, with a silent ALSA output, so that nothing of the machine's own is used or
// changed; without it, the only figure is the hand-over to speechSynthesis.speak().
//
//   npx tsx bench/voiceLag.ts
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumLaunchOptions, findChromium } from '../e2e/chromium';
import { newPage, serve, webExport } from './browser';
import { median, progress, runWhenEntry, sleep, waitUntil, worst } from './support';
import type { Bench, BenchRow } from './table';

const NAME = 'Voice coach';
const RUN_MS = 53_000;
const TARGET_MS = 150;

const SETTINGS = JSON.stringify({
  startTimer: '5',
  timer: '5',
  exercises: '2',
  sets: '2',
  rest: '10',
  restExercise: '5',
});

// Plain JavaScript, as a string: it runs in the page before the app.
const RECORDER = `(() => {
  const cues = [];
  const spoken = [];
  window.__benchVoice = { cues, spoken };
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const file = decodeURIComponent((this.currentSrc || this.src).split('/').pop() || '');
    const cue = { file: file.split('.')[0], called: performance.now(), playing: null };
    cues.push(cue);
    this.addEventListener('playing', () => { if (cue.playing === null) cue.playing = performance.now(); }, { once: true });
    return play.call(this);
  };
  if (!window.speechSynthesis) return;
  const speak = speechSynthesis.speak.bind(speechSynthesis);
  speechSynthesis.speak = (utterance) => {
    const line = { text: utterance.text, called: performance.now(), start: null, error: null, queued: speechSynthesis.pending };
    spoken.push(line);
    utterance.addEventListener('start', () => { line.start = performance.now(); });
    utterance.addEventListener('error', (event) => { line.error = event.error; });
    speak(utterance);
  };
})();`;

type Cue = { file: string; called: number; playing: number | null };
type Line = {
  text: string;
  called: number;
  start: number | null;
  error: string | null;
  /** Something was still waiting to be said when it was handed over. */
  queued: boolean;
};

/** A private speech-dispatcher for Chromium, or null when the machine has none. */
function speechSetUp(): { env: Record<string, string>; dispose(): void } | null {
  const found = spawnSync('sh', ['-c', 'command -v speech-dispatcher'], { encoding: 'utf8' });
  if (found.status !== 0 || !existsSync('/etc/speech-dispatcher/speechd.conf')) return null;
  const dir = mkdtempSync(join(tmpdir(), 'bench-speech-'));
  cpSync('/etc/speech-dispatcher', join(dir, 'config', 'speech-dispatcher'), { recursive: true });
  const conf = join(dir, 'config', 'speech-dispatcher', 'speechd.conf');
  writeFileSync(conf, `${readFileSync(conf, 'utf8')}\nAudioOutputMethod "alsa"\n`);
  const alsa = join(dir, 'asound.conf');
  writeFileSync(alsa, 'pcm.!default { type null }\nctl.!default { type hw card 0 }\n');
  const runtime = join(dir, 'run');
  spawnSync('mkdir', ['-m', '700', '-p', runtime]);
  return {
    env: { XDG_CONFIG_HOME: join(dir, 'config'), XDG_RUNTIME_DIR: runtime, ALSA_CONFIG_PATH: alsa },
    dispose() {
      // The speech-dispatcher Chromium spawned for this run, by the id it wrote down.
      const pidFile = join(runtime, 'speech-dispatcher', 'pid', 'speech-dispatcher.pid');
      const pid = existsSync(pidFile) ? Number(readFileSync(pidFile, 'utf8').trim()) : NaN;
      if (Number.isInteger(pid) && pid > 0) {
        try {
          process.kill(pid, 'SIGTERM');
        } catch {
          // Already gone.
        }
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (values: number[]) => `${ms(median(values))} · ${ms(worst(values))}`;

export const bench: Bench = {
  name: NAME,
  async run(): Promise<BenchRow[]> {
    const dir = await webExport();
    const served = await serve(dir);
    const speech = speechSetUp();
    const found = await findChromium();
    const options = chromiumLaunchOptions(found.executablePath);
    const browser = await chromium.launch({
      ...options,
      args: [...(options.args ?? []), ...(speech ? ['--enable-speech-dispatcher'] : [])],
      env: { ...process.env, ...(speech?.env ?? {}) },
    });
    try {
      const page = await newPage(browser);
      await page.addInitScript(
        `localStorage.setItem('trevoloVoiceCoach', 'true');` +
          `localStorage.setItem('trevoloSettingsHiit', ${JSON.stringify(SETTINGS)});`,
      );
      await page.addInitScript(RECORDER);
      await page.goto(served.url);
      const start = page.locator('[data-testid="start-button"]:visible').first();
      await start.waitFor();
      await page.waitForLoadState('networkidle');
      // The engine's first utterance starts its process: that cost is no phase's.
      await page.evaluate(`new Promise((done) => {
        if (!window.speechSynthesis) return done();
        const u = new SpeechSynthesisUtterance(' ');
        u.onend = u.onerror = () => done();
        speechSynthesis.speak(u);
        setTimeout(done, 5000);
      })`);
      await page.evaluate(`window.__benchVoice.spoken.length = 0`);
      progress(
        NAME,
        `a HIIT run of 51 s in real time (${speech ? 'speech-dispatcher' : 'no engine'})`,
      );
      await start.click();
      await sleep(RUN_MS);
      await waitUntil(
        async () =>
          Boolean(await page.evaluate(`window.__benchVoice.spoken.at(-1)?.start !== null`)),
        'the last utterance',
        3000,
      ).catch(() => undefined);
      const { cues, spoken } = (await page.evaluate(`window.__benchVoice`)) as {
        cues: Cue[];
        spoken: Line[];
      };
      const phaseCues = cues.filter((c) => c.file !== 'countdown-tick');
      // A phase's utterance is handed over on the tick of its cue.
      const pairs = phaseCues.flatMap((cue) => {
        const line = spoken.find((l) => Math.abs(l.called - cue.called) < 50);
        return line ? [{ cue, line }] : [];
      });
      if (pairs.length === 0) throw new Error('no phase cue had an utterance on its tick');
      for (const { cue, line } of pairs) {
        progress(
          NAME,
          `${cue.file}: "${line.text}" starts ${line.start === null ? '-' : ms(line.start - cue.called)} after the cue`,
        );
      }
      const handOver = pairs.map(({ cue, line }) => line.called - cue.called);
      const started = pairs.flatMap(({ cue, line }) =>
        line.start === null ? [] : [line.start - cue.called],
      );
      const cueLags = phaseCues.flatMap((c) => (c.playing === null ? [] : [c.playing - c.called]));
      const errors = [...new Set(spoken.flatMap((l) => (l.error ? [l.error] : [])))];
      const baseline =
        cueLags.length > 0
          ? `${spread(cueLags)} the cue's own (play() → playing, ${cueLags.length} cues)`
          : 'the cues reported no playing event';
      const rows: BenchRow[] = [
        {
          bench: NAME,
          measure: 'phase cue → its utterance starts, Chromium (median · worst)',
          ours:
            started.length > 0
              ? `${spread(started)} over ${started.length} phases`
              : 'no start: this Chromium has no speech engine',
          baseline,
          note:
            started.length > 0
              ? `target ${TARGET_MS} ms: ${worst(started) <= TARGET_MS ? 'met' : 'NOT met'}; ` +
                'engine: speech-dispatcher with espeak-ng (the engine takes nearly all of it)'
              : `speech errors: ${errors.join(', ') || 'none'}`,
        },
        {
          bench: NAME,
          measure: 'phase cue → utterance handed to speechSynthesis (median · worst)',
          ours: `${spread(handOver)} over ${handOver.length} phases`,
          baseline,
          note:
            'the same tick plays the cue and speaks; utterances handed over behind a waiting one: ' +
            `${spoken.filter((l) => l.queued).length} of ${spoken.length}`,
        },
      ];
      return rows;
    } finally {
      await browser.close();
      await served.stop();
      speech?.dispose();
    }
  },
};

runWhenEntry(__filename, bench);

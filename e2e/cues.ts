// Counting the app's cues in the page: every audio element the app makes is kept and the file of
// every play recorded. expo-audio plays through HTMLAudioElement on the web, and the exported
// file names keep the asset's name (start-exercise.<hash>.mp3).
import type { Page } from '@playwright/test';

export type Cue = 'start-exercise' | 'end-exercise' | 'set-end' | 'countdown-tick';

/** The three phase cues every timer screen loads. */
export const PHASE_CUES: readonly Cue[] = ['start-exercise', 'end-exercise', 'set-end'];
export const ALL_CUES: readonly Cue[] = [...PHASE_CUES, 'countdown-tick'];

export type CueCounts = Record<Cue, number> & { unknown: string[] };

declare global {
  interface Window {
    __cuePlays?: string[];
    __cueMedia?: HTMLMediaElement[];
  }
}

/** Runs in the page before the app (`page.addInitScript(recordMedia)`). */
export function recordMedia(): void {
  const plays: string[] = [];
  const media: HTMLMediaElement[] = [];
  window.__cuePlays = plays;
  window.__cueMedia = media;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playAndRecord(this: HTMLMediaElement) {
    plays.push(this.currentSrc || this.src);
    return play.call(this);
  };
  const NativeAudio = window.Audio;
  function RecordedAudio(src?: string): HTMLAudioElement {
    const element = new NativeAudio(src);
    media.push(element);
    return element;
  }
  RecordedAudio.prototype = NativeAudio.prototype;
  window.Audio = RecordedAudio as unknown as typeof Audio;
}

function cueOf(source: string): Cue | undefined {
  const file = decodeURIComponent(source.split('/').pop() ?? '');
  return ALL_CUES.find((name) => file.startsWith(`${name}.`));
}

/** Of `cues` (the phase cues), those whose audio has data to play: loaded by the app's players. */
export async function cuesLoaded(page: Page, cues: readonly Cue[] = PHASE_CUES): Promise<Cue[]> {
  const loaded = await page.evaluate(() =>
    (window.__cueMedia ?? [])
      .filter((element) => element.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA)
      .map((element) => element.currentSrc || element.src),
  );
  return cues.filter((cue) => loaded.some((source) => cueOf(source) === cue));
}

/**
 * Runs in the page before the app (`page.addInitScript(beepsTurnedOff)`): a device on which the
 * countdown beeps were turned off, so a run plays its phase cues alone.
 */
export function beepsTurnedOff(): void {
  localStorage.setItem('trevoloCountdownBeeps', 'false');
}

export async function cuesPlayed(page: Page): Promise<CueCounts> {
  const sources = await page.evaluate(() => window.__cuePlays ?? []);
  const counts: CueCounts = {
    'start-exercise': 0,
    'end-exercise': 0,
    'set-end': 0,
    'countdown-tick': 0,
    unknown: [],
  };
  for (const source of sources) {
    const cue = cueOf(source);
    if (cue) counts[cue] += 1;
    else counts.unknown.push(source);
  }
  return counts;
}

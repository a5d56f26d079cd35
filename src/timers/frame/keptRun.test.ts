/*
 * Writes kept runs out as text, reads them back and compares, then spoils a record one field at a
 * time to pin the reason each refusal gives. The later blocks skip the text and hand records
 * straight to the functions that work out elapsed seconds, staleness and the history entry. Each
 * moment is an offset from SAVED_AT passed in as an argument, so the tests need no fake clock.
 */
import { planText } from '../../domain/customCodec';
import {
  isStale,
  keptRunText,
  keptWorkout,
  readKeptRun,
  secondsNow,
  STALE_AFTER_MS,
  stoppedRun,
  type KeptRun,
} from './keptRun';

// The record of a run kept on the device: what is read back as one, where it stands by the wall
// clock, when nobody can still be on it, and what the history gets when it is recorded.

const SAVED_AT = Date.UTC(2026, 11, 21, 18, 5);

/**
 * The start lies 125,400 ms before the save and 125.4 s were run, so this run had no pause. Three
 * decimals at most survive the rounding in keptRunText, which lets the round trip compare with
 * toEqual.
 */
const countdown: KeptRun = {
  kind: 'Countdown',
  settings: { minutes: '2', seconds: 30 },
  routineName: 'Morning',
  startedAt: SAVED_AT - 125_400,
  seconds: 125.4,
  paused: false,
  savedAt: SAVED_AT,
  rounds: 0,
};

describe('a kept run read back', () => {
  it('reads back what was written', () => {
    expect(readKeptRun(keptRunText(countdown), 'Countdown')).toEqual({ ok: true, run: countdown });
  });

  // Stringified directly, not through keptRunText, so a patch may hold values the KeptRun type
  // forbids.
  const text = (patch: Record<string, unknown>) => JSON.stringify({ ...countdown, ...patch });
  // readKeptRun returns at the first problem it meets, so each row leaves the fields checked
  // earlier valid. 9e15 is finite but beyond the 8.64e15 ms that a Date can hold.
  it.each<[string, string, string]>([
    ['not JSON', '{"kind":', 'not JSON'],
    ['a list', '[]', 'not a record'],
    ['another timer under this key', text({ kind: 'AMRAP' }), 'not its kind'],
    ['a setting out of its range', text({ settings: { minutes: '100', seconds: 0 } }), 'minutes'],
    [
      'a setting of another timer',
      text({ settings: { minutes: 2, seconds: 0, sets: 3 } }),
      'no Countdown setting',
    ],
    ['a setting missing', text({ settings: { minutes: 2 } }), 'seconds'],
    ['a name too long', text({ routineName: 'x'.repeat(101) }), 'routineName'],
    ['a start that is no time', text({ startedAt: 'yesterday' }), 'time'],
    ['a save beyond the dates', text({ savedAt: 9e15 }), 'time'],
    ['seconds below 0', text({ seconds: -1 }), 'seconds'],
    ['more seconds than a Countdown runs', text({ seconds: 6001 }), 'seconds'],
    ['paused that is no flag', text({ paused: 'no' }), 'paused'],
    ['rounds on a Countdown', text({ rounds: 3 }), 'rounds'],
  ])('refuses %s', (_case, stored, reason) => {
    const check = readKeptRun(stored, 'Countdown');
    expect(check.ok).toBe(false);
    expect(check.ok ? '' : check.reason).toContain(reason);
  });

  it('takes rounds on an AMRAP and no settings on TABATA', () => {
    const amrap = { ...countdown, kind: 'AMRAP' as const, settings: { minutes: '12' }, rounds: 7 };
    expect(readKeptRun(keptRunText(amrap), 'AMRAP')).toMatchObject({ ok: true });
    const tabata = { ...countdown, kind: 'Tabata' as const, settings: {} };
    expect(readKeptRun(keptRunText(tabata), 'Tabata')).toMatchObject({ ok: true });
    expect(readKeptRun(text({ kind: 'Tabata', settings: { sets: '8' } }), 'Tabata')).toMatchObject({
      ok: false,
    });
  });
});

describe('a kept Custom run read back', () => {
  const steps = { prepare: 5, items: [{ name: 'Squats', kind: 'work' as const, seconds: 40 }] };
  // The spread brings the Countdown's settings along, so they are emptied here: a Custom run
  // holding minutes is refused.
  const custom: KeptRun = {
    ...countdown,
    kind: 'Custom',
    settings: {},
    routineName: 'Legs day',
    plan: planText(steps),
  };
  const text = (patch: Record<string, unknown>) => JSON.stringify({ ...custom, ...patch });

  it('reads back with its workout', () => {
    expect(readKeptRun(keptRunText(custom), 'Custom')).toEqual({ ok: true, run: custom });
    expect(keptWorkout(custom)).toEqual({ name: 'Legs day', ...steps });
  });

  // JSON.stringify drops a key whose value is undefined, so the first row stores no plan at all. A
  // null routineName passes the name check and fails only in keptWorkout, hence the reason about
  // the plan.
  it.each<[string, Record<string, unknown>, string]>([
    ['no plan', { plan: undefined }, 'plan'],
    ['a plan that is no text', { plan: 42 }, 'plan'],
    ['a plan that does not read', { plan: 'squats for a minute' }, 'plan'],
    ['a plan without a step', { plan: planText({ prepare: 5, items: [] }) }, 'plan'],
    ['a workout without a name', { routineName: null }, 'plan'],
    ['a setting', { settings: { minutes: '2' } }, 'no Custom setting'],
  ])('refuses %s', (_case, patch, reason) => {
    const check = readKeptRun(text(patch), 'Custom');
    // An accepted record yields '' here, which contains none of the reasons, so it fails too.
    expect(check.ok ? '' : check.reason).toContain(reason);
  });

  it('refuses a plan on a timer of settings', () => {
    const stored = JSON.stringify({ ...countdown, plan: custom.plan });
    expect(readKeptRun(stored, 'Countdown')).toMatchObject({ ok: false });
    expect(keptRunText(countdown)).not.toContain('plan');
  });
});

describe('where a kept run stands, and when nobody is on it', () => {
  // Running: 125.4 + 20,000 / 1000 = 145.4. Set back a minute, the difference of -60,000 is raised
  // to 0 and 125.4 stays.
  it.each<[string, Partial<KeptRun>, number, number]>([
    ['running, 20 s after its save', {}, 20_000, 145.4],
    ['running, at its save', {}, 0, 125.4],
    ['paused, an hour later', { paused: true, seconds: 125 }, 3_600_000, 125],
    ['running, the clock set back since', {}, -60_000, 125.4],
  ])('%s', (_case, patch, since, seconds) => {
    expect(secondsNow({ ...countdown, ...patch }, SAVED_AT + since)).toBeCloseTo(seconds, 6);
  });

  // The limit itself is not yet stale, on either side of the save; one millisecond more is.
  it.each<[number, boolean]>([
    [STALE_AFTER_MS, false],
    [STALE_AFTER_MS + 1, true],
    [-STALE_AFTER_MS, false],
    [-STALE_AFTER_MS - 1, true],
  ])('now less its save %d ms: stale %s', (age, stale) => {
    expect(isStale(countdown, SAVED_AT + age)).toBe(stale);
  });

  it('is recorded as stopped with the whole seconds it ran', () => {
    // toEqual also proves that paused and savedAt do not reach the history; 125.4 is floored to
    // 125.
    expect(stoppedRun(countdown)).toEqual({
      kind: 'Countdown',
      startedAt: countdown.startedAt,
      seconds: 125,
      finished: false,
      settings: countdown.settings,
      routineName: 'Morning',
      rounds: 0,
    });
  });
});

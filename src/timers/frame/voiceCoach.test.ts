import { AmrapTimer } from '../amrap/AmrapTimer';
import { ChronometerTimer } from '../chronometer/ChronometerTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { CountdownBeeps } from '../switches/countdownBeeps';
import { EmomTimer } from '../emom/EmomTimer';
import { planLength } from '../../domain/plan';
import { emomPlan } from '../emom/emomPlan';
import { HiitTimer } from '../hiit/HiitTimer';
import { TabataTimer } from '../tabata/TabataTimer';
import { VoiceCoachSwitch } from '../switches/voiceCoachSwitch';
import type { LocaleCode } from '../../texts/translate';
import { FakeCueSchedule } from './fakeCueSchedule.testKit';
import {
  createFakeServices,
  FakeStorage,
  type FakeOptions,
  type FakeRecord,
} from './fakeServices.testKit';
import { ManualClock } from './manualClock.testKit';
import { Ticker } from './Ticker';
import type { TimerServices } from './TimerServices';

// What the voice coach says, second by second, over whole runs of every timer: the screens' own
// controllers on their own phase plans, with a recorder in place of the device's speech. Second 0
// is the moment Start took effect.

type Timer = {
  mount(): void;
  onFocus(): void;
  startButton(): void;
  pause(): void;
  reset(): void;
  dispose(): void;
};

/** A line and the second of the run it was handed to the speech on. */
type Said = [second: number, text: string];

async function switchOn<T extends { setOn(on: boolean): Promise<void> }>(s: T, on = true) {
  await s.setOn(on);
  return s;
}
const voiceSwitch = (on = true) =>
  switchOn(new VoiceCoachSwitch(new FakeStorage(), () => undefined), on);
const beepsSwitch = (on: boolean) =>
  switchOn(new CountdownBeeps(new FakeStorage(), () => undefined), on);

const flush = () => jest.advanceTimersByTimeAsync(0);

/** A mounted, focused screen, once Start has taken effect, and second 0's clock. */
async function started(create: (services: TimerServices) => Timer, options: FakeOptions = {}) {
  const voiceCoach = options.voiceCoach ?? (await voiceSwitch());
  const fake = createFakeServices({ ...options, voiceCoach });
  const timer = create(fake.services);
  timer.mount();
  timer.onFocus();
  await jest.advanceTimersByTimeAsync(3000);
  timer.startButton();
  await flush();
  return { timer, record: fake.record, t0: performance.now() };
}

const said = (record: FakeRecord, t0: number): Said[] =>
  record.spoken.map(({ text, at }) => [(at - t0) / 1000, text]);

const hiit =
  (startTimer: string, exercises: string, sets: string, restEx: string, rest: string) =>
  (services: TimerServices) => {
    const timer = new HiitTimer(services);
    timer.setSetting('workSeconds', startTimer);
    timer.setExercises(exercises);
    timer.setSets(sets);
    timer.setSetting('exerciseRestSeconds', restEx);
    timer.setSetting('setRestSeconds', rest);
    return timer;
  };
const tabata = (services: TimerServices) => new TabataTimer(services);
const emom = (minutes: string) => (services: TimerServices) => {
  const timer = new EmomTimer(services);
  timer.setTotalTime(minutes);
  return timer;
};
const countdown = (minutes: string, seconds: string) => (services: TimerServices) => {
  const timer = new CountdownTimer(services);
  timer.setSetting('minutes', minutes);
  timer.setSetting('seconds', seconds);
  return timer;
};
const amrap = (minutes: string) => (services: TimerServices) => {
  const timer = new AmrapTimer(services);
  timer.setMinutes(minutes);
  return timer;
};
const chronometer = (services: TimerServices) => new ChronometerTimer(services);

/** The seconds one EMOM interval lasts, from the plan the screen steps through. */
const MINUTE = planLength(emomPlan(1));

/** "3", "2", "1" on the three seconds before `next`, when the next phase (or the finish) begins. */
const count = (next: number): Said[] => [
  [next - 3, '3'],
  [next - 2, '2'],
  [next - 1, '1'],
];

/** TABATA's round k (from 1) begins at 4 + 32 (k − 1); its rest 21 s later. */
const tabataRound = (k: number): Said[] => {
  const work = 4 + 32 * (k - 1);
  const rest: Said[] =
    k < 8 ? [[work + 21, k === 7 ? 'Set rest. Last one' : 'Set rest'], ...count(work + 32)] : [];
  return [[work, `Work. Round ${k} of 8`], [work + 10, 'Halfway'], ...count(work + 21), ...rest];
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('what the voice coach says, second by second', () => {
  it.each<[string, (services: TimerServices) => Timer, number, Said[]]>([
    [
      // Work 5 s, rest 5 s between exercises, 10 s between sets: the phases begin at 4, 10, 16,
      // 22, 33, 39 and 45, the finish at 51, as the cues do.
      'HIIT, 2 × 2 with rests',
      hiit('5', '2', '2', '5', '10'),
      51,
      [
        [0, 'Get ready'],
        ...count(4),
        [4, 'Work. Exercise 1 of 2. Set 1 of 2'],
        ...count(10),
        [10, 'Rest'],
        ...count(16),
        [16, 'Work. Exercise 2 of 2'],
        ...count(22),
        [22, 'Set rest'],
        ...count(33),
        [33, 'Work. Exercise 1 of 2. Set 2 of 2'],
        ...count(39),
        // The rest before the last work phase says so.
        [39, 'Rest. Last one'],
        ...count(45),
        [45, 'Work. Exercise 2 of 2'],
        ...count(51),
        [51, 'Well done!'],
      ],
    ],
    [
      'TABATA: 8 rounds of 20 s, halfway at 10 s in',
      tabata,
      249,
      [
        [0, 'Get ready'],
        ...count(4),
        ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap(tabataRound),
        [249, 'Well done!'],
      ],
    ],
    [
      // Each interval lasts what the screen's own plan says (`MINUTE` seconds), the last one too.
      'EMOM of 3 minutes',
      emom('3'),
      3 * MINUTE,
      [
        [0, 'Work. Minute 1 of 3'],
        [30, 'Halfway'],
        ...count(MINUTE),
        [MINUTE, 'Work. Minute 2 of 3'],
        [MINUTE + 30, 'Halfway'],
        ...count(2 * MINUTE),
        // No rest comes before the last minute: its own start says it.
        [2 * MINUTE, 'Work. Minute 3 of 3. Last one'],
        [2 * MINUTE + 30, 'Halfway'],
        ...count(3 * MINUTE),
        [3 * MINUTE, 'Well done!'],
      ],
    ],
    [
      // 00:45 at Start, 00:00 at 45, the finish at 46; half of it is 23 s.
      'Countdown of 0:45',
      countdown('0', '45'),
      46,
      [[0, 'Go'], [23, 'Halfway'], ...count(46), [46, "Time's up!"]],
    ],
    [
      'AMRAP of 2 minutes: halfway as the dial shows 01:00',
      amrap('2'),
      121,
      [[0, 'Work'], [60, 'Halfway'], ...count(121), [121, "Time's up!"]],
    ],
    [
      'Chronometer, 3 minutes of it',
      chronometer,
      180,
      [
        [0, 'Go'],
        [60, '1 minute'],
        [120, '2 minutes'],
        [180, '3 minutes'],
      ],
    ],
  ])('%s', async (_case, create, seconds, expected) => {
    const run = await started(create);
    await jest.advanceTimersByTimeAsync(seconds * 1000 + 5000);
    expect(said(run.record, run.t0)).toEqual(expected);
    expect(run.record.spoken.every((line) => line.language === 'en')).toBe(true);
    run.timer.dispose();
  });

  it('counts nothing when the countdown beeps are on: the beeps and the count never both', async () => {
    for (const create of [hiit('5', '2', '2', '5', '10'), countdown('0', '45')]) {
      const off = await started(create);
      await jest.advanceTimersByTimeAsync(60_000);
      const on = await started(create, { beeps: await beepsSwitch(true) });
      await jest.advanceTimersByTimeAsync(60_000);
      const notCounts = said(off.record, off.t0).filter(([, text]) => !/^[123]$/.test(text));
      expect(said(on.record, on.t0)).toEqual(notCounts);
      expect(notCounts.length).toBeGreaterThan(2);
      off.timer.dispose();
      on.timer.dispose();
    }
  });

  it('tells the position through the default HIIT run, and "Last one" once', async () => {
    // 5 exercises of 15 s, 5 sets, 30 s between sets: work phases of 16 s, set rests of 31 s.
    const run = await started(hiit('15', '5', '5', '0', '30'));
    await jest.advanceTimersByTimeAsync(530_000);
    const lines = said(run.record, run.t0).filter(([, text]) => !/^[123]$/.test(text));
    const setBegins = (k: number) => 4 + (k - 1) * (5 * 16 + 31);
    expect(lines.slice(0, 7)).toEqual([
      [0, 'Get ready'],
      [4, 'Work. Exercise 1 of 5. Set 1 of 5'],
      [20, 'Work. Exercise 2 of 5'],
      [36, 'Work. Exercise 3 of 5'],
      [52, 'Work. Exercise 4 of 5'],
      [68, 'Work. Exercise 5 of 5'],
      [84, 'Set rest'],
    ]);
    // No rest before the last exercise: its own start says it is the last.
    expect(lines.slice(-4)).toEqual([
      [setBegins(5) + 32, 'Work. Exercise 3 of 5'],
      [setBegins(5) + 48, 'Work. Exercise 4 of 5'],
      [setBegins(5) + 64, 'Work. Exercise 5 of 5. Last one'],
      [528, 'Well done!'],
    ]);
    expect(lines).toContainEqual([setBegins(3), 'Work. Exercise 1 of 5. Set 3 of 5']);
    expect(lines.filter(([, text]) => text.includes('Last one'))).toHaveLength(1);
    run.timer.dispose();
  });

  it.each<[LocaleCode, Said[]]>([
    [
      'es',
      [
        [0, 'Prepárate'],
        [4, 'Trabajo. Ejercicio 1 de 2. Serie 1 de 2'],
        [10, 'Descanso'],
        [16, 'Trabajo. Ejercicio 2 de 2'],
        [22, 'Descanso entre series'],
        [33, 'Trabajo. Ejercicio 1 de 2. Serie 2 de 2'],
        [39, 'Descanso. ¡La última!'],
        [45, 'Trabajo. Ejercicio 2 de 2'],
        [51, '¡Bien hecho!'],
      ],
    ],
    [
      'fr',
      [
        [0, 'Prépare-toi'],
        [4, 'Effort. Exercice 1 sur 2. Série 1 sur 2'],
        [10, 'Repos'],
        [16, 'Effort. Exercice 2 sur 2'],
        [22, 'Repos entre les séries'],
        [33, 'Effort. Exercice 1 sur 2. Série 2 sur 2'],
        [39, 'Repos. La dernière\u202F!'],
        [45, 'Effort. Exercice 2 sur 2'],
        [51, 'Bien joué\u202F!'],
      ],
    ],
  ])('speaks the app language (%s), with the voice of that language', async (language, lines) => {
    const run = await started(hiit('5', '2', '2', '5', '10'), { language });
    await jest.advanceTimersByTimeAsync(55_000);
    expect(said(run.record, run.t0).filter(([, text]) => !/^[123]$/.test(text))).toEqual(lines);
    expect(new Set(run.record.spoken.map((line) => line.language))).toEqual(new Set([language]));
    run.timer.dispose();
  });
});

describe('the voice coach around the run', () => {
  it('says nothing with the switch off, and falls silent at once when it is turned off', async () => {
    const off = await started(countdown('0', '45'), { voiceCoach: await voiceSwitch(false) });
    await jest.advanceTimersByTimeAsync(50_000);
    expect([off.record.spoken, off.record.speechStops]).toEqual([[], []]);

    const voiceCoach = await voiceSwitch();
    const run = await started(countdown('0', '45'), { voiceCoach });
    await jest.advanceTimersByTimeAsync(30_000);
    expect(said(run.record, run.t0)).toEqual([
      [0, 'Go'],
      [23, 'Halfway'],
    ]);
    await voiceCoach.setOn(false);
    expect(run.record.speechStops).toEqual([run.t0 + 30_000]);
    await jest.advanceTimersByTimeAsync(10_000);
    await voiceCoach.setOn(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(said(run.record, run.t0).slice(2)).toEqual([...count(46), [46, "Time's up!"]]);
    off.timer.dispose();
    run.timer.dispose();
  });

  it('is silent while paused, says nothing at the resume, and stops at once at a pause or a reset', async () => {
    const run = await started(hiit('5', '2', '1', '5', '0'));
    // Paused in the first work phase (from 4), a second after its start was said.
    await jest.advanceTimersByTimeAsync(5500);
    run.timer.pause();
    expect(run.record.speechStops).toEqual([run.t0 + 5500]);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(said(run.record, run.t0).map(([, text]) => text)).toEqual([
      'Get ready',
      '3',
      '2',
      '1',
      'Work. Exercise 1 of 2',
    ]);
    const heldFor = 20_000;
    run.timer.startButton();
    await flush();
    // The resume gives a full second from itself; the run goes on as if the pause had not been.
    const resumed = run.t0 + 5500 + heldFor;
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.record.spoken.slice(5)).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(run.record.spoken.slice(5).map(({ text, at }) => [at - resumed, text])).toEqual([
      [2000, '3'],
    ]);
    run.timer.reset();
    expect(run.record.speechStops).toEqual([run.t0 + 5500, resumed + 2000]);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(run.record.spoken).toHaveLength(6);
    run.timer.dispose();
  });

  it('hands each line to the speech on its second, also when the one before is still being said', async () => {
    // Work phases of 1 s: a phase's start, "2" and "1", the next phase: one line every second, each
    // cutting the one before it (the speech never queues).
    const run = await started(hiit('1', '1', '2', '0', '0'));
    await jest.advanceTimersByTimeAsync(10_000);
    expect(said(run.record, run.t0)).toEqual([
      [0, 'Get ready'],
      ...count(4),
      [4, 'Work. Set 1 of 2'],
      [5, '1'],
      [6, 'Work. Set 2 of 2. Last one'],
      [7, '1'],
      [8, 'Well done!'],
    ]);
    run.timer.dispose();
  });

  it('stays silent while the page is hidden and says the phase now running when it is shown', async () => {
    const schedule = new FakeCueSchedule();
    const run = await started(tabata, { cueSchedule: schedule });
    await jest.advanceTimersByTimeAsync(2500);
    schedule.hide();
    // Hidden over the first work phase's start (4) and its half (14), shown again in its 16th s.
    await jest.advanceTimersByTimeAsync(17_000);
    expect(said(run.record, run.t0)).toEqual([
      [0, 'Get ready'],
      [1, '3'],
      [2, '2'],
    ]);
    schedule.show();
    await flush();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(said(run.record, run.t0).slice(3)).toEqual([
      [19.5, 'Work. Round 1 of 8'],
      ...count(25),
      [25, 'Set rest'],
      ...count(36),
      [36, 'Work. Round 2 of 8'],
    ]);
    run.timer.dispose();
  });

  it('after a held-up thread says only the phase now running, once', async () => {
    // The manual clock holds the thread up, which jest's fake timers cannot.
    jest.useRealTimers();
    const clock = new ManualClock();
    const ticker = new Ticker(clock);
    const { services, record } = createFakeServices({
      ticker,
      now: clock.now,
      voiceCoach: await voiceSwitch(),
    });
    const timer = hiit('5', '2', '1', '5', '0')(services);
    const settle = () => new Promise((resolve) => setImmediate(resolve));
    timer.mount();
    timer.onFocus();
    await settle();
    timer.startButton();
    await settle();
    clock.advance(5000);
    await settle();
    record.spoken.length = 0;
    // Held up from second 5 to 12: the counts of 7, 8 and 9 and the rest's start at 10 missed.
    clock.jump(7000);
    clock.advance(0);
    await settle();
    // The rest leads into the last work phase, and says so.
    expect(record.spoken.map(({ text, at }) => [at / 1000, text])).toEqual([
      [12, 'Rest. Last one'],
    ]);
    // Held up over the next work phase's start (16) and its count: the phase, not a "1".
    clock.jump(9000);
    clock.advance(0);
    await settle();
    expect(record.spoken.map(({ text }) => text)).toEqual([
      'Rest. Last one',
      'Work. Exercise 2 of 2',
    ]);
    timer.dispose();
    ticker.dispose();
  });
});

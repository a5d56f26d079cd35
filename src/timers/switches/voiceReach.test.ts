/*
 * Tests what is known of the device's speech in a language, then the voice coach switch that
 * depends on it. The fake device leaves every question open until the test answers it, so the
 * state before an answer can be checked as well as the state after. Answers arrive through
 * promises, so each one is followed by a wait on `settled` before anything is expected.
 */
import { deferred, type Deferred } from '../frame/fakeServices.testKit';
import { audibleVoiceCoach } from './audibleVoiceCoach';
import type { SwitchPort } from './deviceSwitch';
import { DeviceVoiceReach, type VoiceReach } from './voiceReach';

type Answer = Deferred<boolean>;

/** A device's speech whose answers the test gives, one a question, in order. */
function device(available = true) {
  const asked: string[] = [];
  // Kept in the order of the questions, whatever the language: `answers[1]` belongs to the second
  // question asked.
  const answers: Answer[] = [];
  const speech = {
    isAvailable: () => available,
    hasVoiceFor: (language: string) => {
      asked.push(language);
      const answer = deferred<boolean>();
      answers.push(answer);
      return answer.promise;
    },
  };
  const logs: unknown[][] = [];
  const voices = new DeviceVoiceReach(speech, (...args) => logs.push(args));
  const told: VoiceReach[] = [];
  // Follows 'ca' only, and notes its reach at the moment of each notification.
  voices.subscribe(() => told.push(voices.reach('ca')));
  return { voices, asked, answers, logs, told };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so an answer just given has been
 * taken in by then.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('what the device can say in a language', () => {
  it.each([
    ['has a voice of it', (a: Answer) => a.resolve(true), 'speaks', 0],
    ['has none', (a: Answer) => a.resolve(false), 'noVoice', 0],
    ['cannot tell', (a: Answer) => a.reject(new Error('no list')), 'unknown', 1],
  ] as const)(
    'is known once the device answers that it %s',
    async (_case, answer, reach, logged) => {
      const { voices, asked, answers, logs } = device();
      expect(voices.reach('ca')).toBe('unknown');
      voices.check('ca');
      // A second question while the first is open is not asked again.
      voices.check('ca');
      // The question goes out during `check` itself, with no wait needed.
      expect(asked).toEqual(['ca']);
      const [first] = answers;
      if (first) answer(first);
      await settled();
      // An answer for one language says nothing of another: 'es' stays unknown. Only the failed
      // question leaves a console line.
      expect([voices.reach('ca'), voices.reach('es'), logs.length]).toEqual([
        reach,
        'unknown',
        logged,
      ]);
    },
  );

  it('is no speech at all where the device has none, without asking it', () => {
    const { voices, asked } = device(false);
    voices.check('en');
    // Known at once, without waiting for a promise, and the list of questions stays empty.
    expect([voices.reach('en'), asked]).toEqual(['noSpeech', []]);
  });

  it('asks again when checked again, and tells of a voice that has come since', async () => {
    const { voices, answers, told } = device();
    voices.check('ca');
    answers[0]?.resolve(false);
    await settled();
    // The earlier question has been answered, so this one reaches the device again, unlike a
    // repeat while it is open.
    voices.check('ca');
    answers[1]?.resolve(false);
    await settled();
    voices.check('ca');
    answers[2]?.resolve(true);
    await settled();
    // The same answer twice tells no one.
    expect([voices.reach('ca'), told]).toEqual(['speaks', ['noVoice', 'speaks']]);
  });
});

describe('the voice coach as a timer hears it', () => {
  // Its `subscribe` never calls the listener, so any change heard below comes from the voices.
  const chosenOn: SwitchPort = { isOn: () => true, subscribe: () => () => undefined };

  it('is off where the device has no voice of the language, as soon as it says so', async () => {
    const { voices, asked, answers } = device();
    const heard = audibleVoiceCoach(chosenOn, voices, () => 'ca');
    const changes: boolean[] = [];
    const stop = heard.subscribe(() => changes.push(heard.isOn()));
    // Asked at once; on meanwhile, as the coach tries where the device has not told.
    expect([asked, heard.isOn()]).toEqual([['ca'], true]);
    // Unknown reach counts as able to speak, so only this answer turns the coach off.
    answers[0]?.resolve(false);
    await settled();
    expect([heard.isOn(), changes]).toEqual([false, [false]]);
    // In a language the device speaks, the choice made is heard.
    const english = audibleVoiceCoach(chosenOn, voices, () => 'en');
    // The second question is the one for 'en', asked as `english` was made. Reading `heard` again
    // did not repeat 'ca', because each audible switch remembers the languages it has asked about.
    answers[1]?.resolve(true);
    await settled();
    expect(english.isOn()).toBe(true);
    stop();
  });

  it('is off where the device has no speech, and off while the switch is off', () => {
    expect(audibleVoiceCoach(chosenOn, device(false).voices, () => 'en').isOn()).toBe(false);
    const chosenOff: SwitchPort = { isOn: () => false, subscribe: () => () => undefined };
    // Nothing has been answered here, so the reach would let the coach speak; it is off through
    // the user's switch alone.
    expect(audibleVoiceCoach(chosenOff, device().voices, () => 'en').isOn()).toBe(false);
  });
});

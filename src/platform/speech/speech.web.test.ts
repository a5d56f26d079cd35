import { createSpeech as createWebSpeech, voiceFor, VOICES_WAIT_MS } from './speech.web';

// The browser's speech behind the voice coach's port: a new utterance always cuts the one before
// (never queued), in the app's language, with a voice of it when there is one.

type Voice = Pick<SpeechSynthesisVoice, 'lang' | 'name' | 'default' | 'localService'>;
const voice = (lang: string, name: string, more: Partial<Voice> = {}) =>
  ({ lang, name, default: false, localService: false, ...more }) as SpeechSynthesisVoice;

class FakeUtterance {
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  constructor(readonly text: string) {}
}

/** A browser's speech that queues, as the real one does: what is spoken and what is cut. */
function fakeSynthesis(voices: SpeechSynthesisVoice[]) {
  const calls: string[] = [];
  const queue: FakeUtterance[] = [];
  const synth = {
    // What the browser says of itself; the speech keeps its own account as well.
    speaking: false,
    pending: false,
    getVoices: () => voices,
    addEventListener: jest.fn(),
    speak: (u: FakeUtterance) => {
      calls.push(`speak ${u.text} ${u.lang} ${u.voice?.name ?? '-'}`);
      queue.push(u);
    },
    cancel: () => {
      calls.push('cancel');
      for (const u of queue.splice(0)) u.onerror?.({ error: 'interrupted' });
    },
  };
  return { synth, calls, queue };
}

describe('speech on the web', () => {
  const saved = {
    speechSynthesis: globalThis.speechSynthesis,
    SpeechSynthesisUtterance: globalThis.SpeechSynthesisUtterance,
  };
  const install = (synth: unknown) => {
    Object.assign(globalThis, { speechSynthesis: synth, SpeechSynthesisUtterance: FakeUtterance });
  };
  afterEach(() => Object.assign(globalThis, saved));

  it('cuts the utterance still being said, in the language, with its voice', () => {
    const fake = fakeSynthesis([
      voice('en-US', 'English', { default: true }),
      voice('es-MX', 'Mexico'),
      voice('es-ES', 'Spain', { localService: true }),
    ]);
    install(fake.synth);
    const logs: unknown[][] = [];
    const speech = createWebSpeech((...args) => logs.push(args));
    expect(speech.isAvailable()).toBe(true);
    speech.speak('Trabajo', 'es');
    speech.speak('3', 'es');
    speech.stop();
    // Nothing to cut at first; then each utterance cuts the one still being said.
    expect(fake.calls).toEqual(['speak Trabajo es Spain', 'cancel', 'speak 3 es Spain', 'cancel']);
    expect(fake.queue).toEqual([]);
    // A cut reports itself interrupted: that is no failure.
    expect(logs).toEqual([]);
  });

  it('asks for no stop once the utterance before has ended', () => {
    const fake = fakeSynthesis([]);
    install(fake.synth);
    const speech = createWebSpeech();
    speech.speak('Work', 'en');
    fake.queue.splice(0).forEach((u) => u.onend?.());
    speech.speak('3', 'en');
    expect(fake.calls).toEqual(['speak Work en -', 'speak 3 en -']);
  });

  it('speaks with the default voice when the browser has none of the language', () => {
    const fake = fakeSynthesis([voice('en-GB', 'British')]);
    install(fake.synth);
    createWebSpeech().speak('Treball', 'ca');
    expect(fake.calls).toEqual(['speak Treball ca -']);
  });

  it('reports a browser without speech, and does nothing there', async () => {
    install(undefined);
    const speech = createWebSpeech();
    expect(speech.isAvailable()).toBe(false);
    await expect(speech.hasVoiceFor('en')).resolves.toBe(false);
    expect(() => {
      speech.speak('Work', 'en');
      speech.stop();
    }).not.toThrow();
  });

  it.each([
    ['es', true],
    ['ca', false],
  ])('tells whether it has a voice of %s', async (language, has) => {
    install(fakeSynthesis([voice('en-US', 'English'), voice('es_ES', 'Spain')]).synth);
    await expect(createWebSpeech().hasVoiceFor(language)).resolves.toBe(has);
  });

  it('waits for a list of voices that comes after the load, and for so long only', async () => {
    jest.useFakeTimers();
    try {
      const voices: SpeechSynthesisVoice[] = [];
      const fake = fakeSynthesis(voices);
      const changed = new Set<() => void>();
      fake.synth.addEventListener.mockImplementation((_event: string, listener: () => void) =>
        changed.add(listener),
      );
      install({ ...fake.synth, removeEventListener: jest.fn() });
      const speech = createWebSpeech();
      const late = speech.hasVoiceFor('es');
      voices.push(voice('es-ES', 'Spain'));
      for (const listener of changed) listener();
      await expect(late).resolves.toBe(true);

      // A browser whose list stays empty (one with speech but no voice) has none of any.
      voices.splice(0);
      const never = speech.hasVoiceFor('es');
      let answer: boolean | null = null;
      void never.then((has) => (answer = has));
      await jest.advanceTimersByTimeAsync(VOICES_WAIT_MS - 1);
      expect(answer).toBeNull();
      await jest.advanceTimersByTimeAsync(1);
      expect(answer).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['fr', [voice('fr-CA', 'Canada'), voice('fr-FR', 'France', { default: true })], 'France'],
    ['it', [voice('it_IT', 'Italia')], 'Italia'],
    ['en', [voice('eng-XX', 'Not English'), voice('en', 'Plain')], 'Plain'],
    ['ca', [voice('es-ES', 'Spain')], null],
  ])('chooses the %s voice', (language, voices, name) => {
    expect(voiceFor(voices, language)?.name ?? null).toBe(name);
  });
});

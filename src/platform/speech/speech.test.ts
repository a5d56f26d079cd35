import * as ExpoSpeech from 'expo-speech';

import { createSpeech as createPhoneSpeech } from './speech';

// The phones' speech behind the voice coach's port.
describe('speech on the phones', () => {
  it('stops what is being said before it speaks (the phones would queue it)', () => {
    const speak = jest.mocked(ExpoSpeech.speak);
    const stop = jest.mocked(ExpoSpeech.stop);
    speak.mockClear();
    stop.mockClear();
    const speech = createPhoneSpeech();
    speech.speak('Lavoro', 'it');
    expect(stop).toHaveBeenCalledTimes(1);
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(speak.mock.invocationCallOrder[0] ?? 0);
    expect(speak).toHaveBeenCalledWith(
      'Lavoro',
      // In the app's own audio session: it mixes as the cues do, and goes on locked.
      expect.objectContaining({ language: 'it', useApplicationAudioSession: true }),
    );
  });

  it.each(['onDone', 'onStopped', 'onError'] as const)(
    'reports the end of an utterance once it ends by %s',
    (how) => {
      const speak = jest.mocked(ExpoSpeech.speak);
      speak.mockClear();
      const ended = jest.fn();
      createPhoneSpeech(() => undefined).speak('Descanso', 'es', ended);
      expect(ended).not.toHaveBeenCalled();
      const options = speak.mock.calls[0]?.[1] ?? {};
      if (how === 'onError') options.onError?.(new Error('no voice'));
      else options[how]?.();
      expect(ended).toHaveBeenCalledTimes(1);
    },
  );

  it('tells whether the phone has a voice of the language, and cannot tell from an empty list', async () => {
    const voices = jest.mocked(ExpoSpeech.getAvailableVoicesAsync);
    const of = (language: string) =>
      ({ identifier: language, name: language, quality: 'Default', language }) as ExpoSpeech.Voice;
    voices.mockResolvedValue([of('en-US'), of('it-IT')]);
    const speech = createPhoneSpeech();
    await expect(speech.hasVoiceFor('it')).resolves.toBe(true);
    await expect(speech.hasVoiceFor('fr')).resolves.toBe(false);
    // An engine not ready yet lists nothing: that is no answer, so the coach still tries.
    voices.mockResolvedValue([]);
    await expect(speech.hasVoiceFor('it')).rejects.toThrow('listed no voice');
  });
});

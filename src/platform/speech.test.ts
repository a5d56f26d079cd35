/*
 * Checks against a mocked expo-speech that one utterance first stops the engine, then hands over
 * its text.
 */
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
    // Jest numbers calls from 1, so with `speak` never called the fallback 0 makes this fail.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(speak.mock.invocationCallOrder[0] ?? 0);
    expect(speak).toHaveBeenCalledWith(
      'Lavoro',
      expect.objectContaining({ language: 'it', useApplicationAudioSession: false }),
    );
  });
});

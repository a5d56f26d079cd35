import type { NowPlaying } from './types';
import { createRunAudio } from './runAudio.web';

/** A media session that records every write, in order. */
function recordingSession() {
  const writes: string[] = [];
  const session = {
    set metadata(value: unknown) {
      writes.push(value === null ? 'metadata none' : `metadata ${JSON.stringify(value)}`);
    },
    set playbackState(state: string) {
      writes.push(`state ${state}`);
    },
    setActionHandler: () => undefined,
    setPositionState: (state?: { duration: number; position: number }) =>
      writes.push(`position ${state?.position}/${state?.duration}`),
  };
  return { session: session as never, writes };
}

const running = (elapsed: number, left: string, playing = true): NowPlaying => ({
  title: 'Workout',
  detail: `HIIT · Workout left ${left}`,
  phase: { seconds: 20, elapsed },
  playing,
});

describe('the media session in a browser', () => {
  it('writes what a tick changes: the time left, and the position only where the browser would not be', async () => {
    const { session, writes } = recordingSession();
    let now = 0;
    const audio = createRunAudio(
      () => undefined,
      () => session,
      () => now,
    );
    const at = async (ms: number, info: NowPlaying | null) => {
      now = ms;
      writes.length = 0;
      await audio.showNowPlaying(info);
      return [...writes];
    };
    const metadata = (left: string) =>
      `metadata ${JSON.stringify({ title: 'Workout', artist: `HIIT · Workout left ${left}`, album: 'Trevolo' })}`;

    expect(await at(0, running(0, '08:43'))).toEqual([
      metadata('08:43'),
      'state playing',
      'position 0/20',
    ]);
    // The next seconds, on time or a little late: only the time left.
    expect(await at(1000, running(1, '08:42'))).toEqual([metadata('08:42')]);
    expect(await at(2300, running(2, '08:41'))).toEqual([metadata('08:41')]);
    // A page held up for seconds, then caught up: the position is set again.
    expect(await at(9000, running(3, '08:40'))).toEqual([metadata('08:40'), 'position 3/20']);
    // A pause, and the resume: the state and the position.
    expect(await at(9500, running(3, '08:40', false))).toEqual(['state paused', 'position 3/20']);
    expect(await at(60_000, running(3, '08:40'))).toEqual(['state playing', 'position 3/20']);
    // Taken away; shown again, everything is written afresh.
    expect(await at(61_000, null)).toEqual(['metadata none', 'state none']);
    expect(await at(62_000, running(4, '08:39'))).toEqual([
      metadata('08:39'),
      'state playing',
      'position 4/20',
    ]);
  });
});

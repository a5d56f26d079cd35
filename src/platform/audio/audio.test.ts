/*
 * Checks that a cue player settles its load and cleans up when the load is replaced, released or
 * never finishes. `createAudioPlayer` is used as a jest mock returning fake sounds, kept in
 * `players` in creation order, so a test can finish a load by calling the listeners a fake has
 * stored. Fake timers make the load's time limit pass without waiting.
 */
import { createAudioPlayer } from 'expo-audio';

import { createCuePlayer } from './audio';

type Listener = (status: { isLoaded: boolean }) => void;

/** A sound still loading: its status listener is kept so a test can finish the load. */
function loadingPlayer() {
  const player = {
    isLoaded: false,
    remove: jest.fn(),
    play: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    volume: 1,
    listeners: [] as Listener[],
    unsubscribed: 0,
    addListener: jest.fn((_: string, listener: Listener) => {
      player.listeners.push(listener);
      // Counts removals, so a test sees both a listener left behind (0) and one removed twice (2).
      return { remove: () => (player.unsubscribed += 1) };
    }),
  };
  return player;
}

const create = createAudioPlayer as jest.Mock;

describe('createCuePlayer', () => {
  let players: ReturnType<typeof loadingPlayer>[];
  beforeEach(() => {
    jest.useFakeTimers();
    players = [];
    create.mockImplementation(() => {
      const player = loadingPlayer();
      players.push(player);
      return player;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    create.mockReset();
  });

  it('frees the sound a second load replaces, and abandons the first load', async () => {
    const cue = createCuePlayer('setEnd');
    const first = cue.load();
    // Loading again frees the first sound synchronously, so the first promise is already rejected
    // when it is awaited below.
    const second = cue.load();
    await expect(first).rejects.toThrow('abandoned');
    expect(players[0]?.remove).toHaveBeenCalledTimes(1);
    expect(players[0]?.unsubscribed).toBe(1);

    players[1]?.listeners.forEach((listener) => listener({ isLoaded: true }));
    await expect(second).resolves.toBeUndefined();
    cue.play();
    expect(players[1]?.play).toHaveBeenCalledTimes(1);
    expect(players[1]?.remove).not.toHaveBeenCalled();
  });

  it('leaves no timeout or listener behind when released during a load', async () => {
    const cue = createCuePlayer('startExercise');
    const load = cue.load();
    cue.release();
    await expect(load).rejects.toThrow('abandoned');
    expect(players[0]?.remove).toHaveBeenCalledTimes(1);
    expect(players[0]?.unsubscribed).toBe(1);
    // The time limit set by the load must be cleared as well, not just its listener.
    expect(jest.getTimerCount()).toBe(0);
    expect(() => cue.play()).toThrow('not loaded');
  });

  it('gives up on a sound that never loads, and unsubscribes', async () => {
    const cue = createCuePlayer('endExercise');
    const load = cue.load();
    // Matches the load limit in audio.ts: with a longer limit there, the timer would not fire and
    // the load would stay pending.
    jest.advanceTimersByTime(10_000);
    await expect(load).rejects.toThrow('did not load');
    expect(players[0]?.unsubscribed).toBe(1);
  });
});

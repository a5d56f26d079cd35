import type { CueName } from '../audio';
import type { NativeEngine } from './scheduledCues';

// A fake of the phones' audio engine for tests and benchmarks: its clock is read from a clock in
// milliseconds that the test moves by hand (the page's own clock, unless it is stalled), every
// sound started is kept with its time on that clock, and a sound stopped before its time never
// sounds. Nothing here needs jest.

export type StartedCue = { cue: CueName; when: number; stopped: boolean };

export class FakeAudioEngine {
  readonly started: StartedCue[] = [];
  state: 'running' | 'suspended' = 'running';
  loads = 0;
  /** The engine's package is missing from the build: every load fails. */
  missing = false;
  private stalledAt: number | null = null;
  private lag = 0;

  constructor(private readonly nowMs: () => number) {}

  /** The audio clock in seconds. */
  get currentTime(): number {
    return (this.stalledAt ?? this.nowMs() - this.lag) / 1000;
  }

  /** The audio clock stops (the engine was interrupted) while the page's clock goes on. */
  stall(): void {
    if (this.stalledAt === null) this.stalledAt = this.nowMs() - this.lag;
  }

  resumeClock(): void {
    if (this.stalledAt === null) return;
    this.lag = this.nowMs() - this.stalledAt;
    this.stalledAt = null;
  }

  /** The sounds that have sounded by now, in order: started, not stopped, their time reached. */
  heard(): { cue: CueName; at: number }[] {
    const now = this.currentTime;
    return this.started
      .filter((s) => !s.stopped && s.when <= now)
      .map((s) => ({ cue: s.cue, at: s.when }))
      .sort((a, b) => a.at - b.at);
  }

  get engine(): NativeEngine {
    const clock = {
      get currentTime() {
        return fake.currentTime;
      },
      get state() {
        return fake.state;
      },
      resume: async () => {
        fake.state = 'running';
      },
    };
    const fake = this;
    return {
      load: async () => {
        fake.loads += 1;
        if (fake.missing) throw new Error('react-native-audio-api is not in this build');
      },
      clock: () => clock,
      // The buffer stands for its cue.
      buffer: async (cue) => cue as never,
      start: (buffer, when) => {
        const sound: StartedCue = {
          cue: buffer as unknown as CueName,
          when: Math.max(when, fake.currentTime),
          stopped: false,
        };
        fake.started.push(sound);
        return {
          stop: () => {
            if (sound.when > fake.currentTime) sound.stopped = true;
          },
        };
      },
    };
  }
}

import { act, render } from '@testing-library/react-native';

import { BrowserRingArc } from './BrowserRingArc';

// Views as plain elements of the page (see the kit).
jest.mock('react-native', () => jest.requireActual('./pageElements.testKit').asPage(['View']));

/** What the ring asks of the page's animations, recorded: one per half and move. */
type Played = {
  frames: { offset: number; transform: string }[];
  options: KeyframeAnimationOptions;
  playState: 'running' | 'paused' | 'idle';
  currentTime: number;
};

function ringOnPage() {
  const played: Played[] = [];
  const start = performance.now();
  const animate = jest.fn((frames: Played['frames'], options: KeyframeAnimationOptions) => {
    const begun = performance.now();
    const animation: Played & { pause(): void; cancel(): void } = {
      frames,
      options,
      playState: 'running',
      get currentTime() {
        return this.playState === 'running' ? performance.now() - begun : pausedAt;
      },
      set currentTime(_: number) {},
      pause() {
        pausedAt = performance.now() - begun;
        this.playState = 'paused';
      },
      cancel() {
        this.playState = 'idle';
      },
    };
    let pausedAt = 0;
    played.push(animation);
    return animation;
  });
  const ring = (share: number, endsIn?: number) => (
    <BrowserRingArc
      share={share}
      endsIn={endsIn}
      size={300}
      outerRadius={140}
      ringWidth={12}
      color="#fff"
      durationMs={300}
    />
  );
  return { played, animate, ring, sinceStart: () => performance.now() - start };
}

const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));
const turnsOf = (p: Played) => p.frames.map((f) => f.transform);

describe('BrowserRingArc', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drains a running phase in one stepped animation that the ticks keep to', () => {
    const { played, animate, ring } = ringOnPage();
    const view = render(ring(1), { createNodeMock: () => ({ animate }) });
    expect(played).toHaveLength(0);
    // A 15 s phase starts: one animation a half, to empty in 15 s.
    view.rerender(ring(1, 15));
    expect(played).toHaveLength(2);
    expect(played[0]?.options).toMatchObject({ duration: 15_000, fill: 'forwards' });
    expect(played[0]?.options.easing).toBe('steps(360, jump-end)');
    expect(turnsOf(played[0] as Played)).toEqual([
      'rotate(180deg)',
      'rotate(180deg)',
      'rotate(0deg)',
    ]);
    expect(turnsOf(played[1] as Played)).toEqual([
      'rotate(180deg)',
      'rotate(0deg)',
      'rotate(0deg)',
    ]);
    // Ticks on time, a little late or early: nothing new.
    for (const [late, left] of [
      [1000, 14],
      [1040, 13],
      [960, 12],
    ] as const) {
      tick(late);
      view.rerender(ring(left / 15, left));
    }
    expect(played).toHaveLength(2);
    expect(played.every((p) => p.playState === 'running')).toBe(true);
  });

  it('holds on a pause and goes on from there on resume; eases to a reset', () => {
    const { played, animate, ring } = ringOnPage();
    const view = render(ring(1), { createNodeMock: () => ({ animate }) });
    view.rerender(ring(1, 10));
    tick(1000);
    view.rerender(ring(0.9, 9));
    tick(400);
    // Pause: the count and the share stay, the animation stops where it is drawn.
    view.rerender(ring(0.9));
    expect(played.map((p) => p.playState)).toEqual(['paused', 'paused']);
    tick(5000);
    // Resume: back to the count's share within 300 ms, then on to empty 9 s later.
    view.rerender(ring(0.9, 9));
    expect(played).toHaveLength(4);
    const resumed = played[2] as Played;
    expect(resumed.options.duration).toBe(9000);
    expect(resumed.frames[0]?.transform).toBe('rotate(180deg)');
    expect(resumed.frames[0]?.offset).toBe(0);
    expect(resumed.frames[1]?.offset).toBeCloseTo(300 / 9000, 9);
    // The left half was drawn at 0.86 of the ring (0.9 less 0.4 s of 1/10 a second) and goes back.
    expect(played[3]?.frames[0]?.transform).toBe('rotate(129.6deg)');
    expect(played[3]?.frames[1]?.transform).toBe(
      `rotate(${(0.9 * (1 - 300 / 9000) - 0.5) * 360}deg)`,
    );
    // Reset while running: the ring eases to full from where it is drawn.
    tick(2000);
    view.rerender(ring(1));
    const reset = played[4] as Played;
    expect(reset.options).toMatchObject({ duration: 300, easing: 'ease-out' });
    expect(turnsOf(played[5] as Played).at(-1)).toBe('rotate(180deg)');
  });

  it('starts over when a tick does not keep to the drain: a new phase, or missed ticks caught up', () => {
    const { played, animate, ring } = ringOnPage();
    const view = render(ring(1), { createNodeMock: () => ({ animate }) });
    view.rerender(ring(1, 3));
    tick(3000);
    view.rerender(ring(0, 0));
    // The phase ended: the ring stands empty (a move of nothing from empty).
    const ended = played.length;
    tick(1000);
    view.rerender(ring(1, 15));
    expect(played).toHaveLength(ended + 2);
    // The new phase refills from empty within 300 ms, then drains.
    expect((played[ended] as Played).frames[0]?.transform).toBe('rotate(0deg)');
    // The ticker catches up after the tab was hidden: 5 s further than the drain knew of.
    tick(1000);
    view.rerender(ring(8 / 15, 8));
    expect(played).toHaveLength(ended + 4);
  });
});

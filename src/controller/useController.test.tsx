/*
 * Renders small screens with the controller hooks and checks how long a controller lives and how
 * often a view is drawn. For the first, `Counter` and `Screen` write their steps into the shared
 * `events` and `built`, which `beforeEach` empties, and `settle` lets the delayed disposal run
 * before the steps are compared. For the second, effects without dependencies count the commits
 * while a store is updated directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Store } from './Store';
import {
  useController,
  useLive,
  useLiveSelection,
  useLiveWrite,
  type Source,
} from './useController';

/** Everything the controllers of a test went through, in order. */
let events: string[] = [];
let built: Counter[] = [];

class Counter {
  private readonly store = new Store({ count: 0 }, () => undefined);
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
  /**
   * Set before the constructor body adds this counter to `built`, so with an empty list the name
   * is c1 and the next one c2.
   */
  readonly name = `c${built.length + 1}`;

  constructor() {
    built.push(this);
    events.push(`${this.name} built`);
  }

  add(): void {
    this.store.update({ count: this.getSnapshot().count + 1 });
  }

  dispose(): void {
    events.push(`${this.name} disposed`);
    this.store.close();
  }
}

function Screen() {
  const { state } = useController(
    (whenDisposed) => {
      const counter = new Counter();
      // Registered while the controller is being built, but run only after its own `dispose`,
      // which is why this entry comes last.
      whenDisposed(() => events.push(`${counter.name}'s service disposed`));
      return counter;
    },
    (counter, first) => {
      events.push(`${counter.name} attached${first ? ' first' : ''}`);
      return () => events.push(`${counter.name} detached`);
    },
  );
  return <Text testID="count">{state.count}</Text>;
}

/** Lets the disposal, which waits for the end of the commit, happen if it is due. */
const settle = () => act(async () => undefined);

const strict = (children: ReactNode) => <StrictMode>{children}</StrictMode>;

describe('useController', () => {
  beforeEach(() => {
    events = [];
    built = [];
  });

  it("keeps one controller through StrictMode's double drawing and remount", async () => {
    render(strict(<Screen />));
    await settle();
    // StrictMode runs the effect, its clean-up and the effect again. The holds go 1, 0, 1 before
    // the waiting disposal looks at them, so it finds one hold and leaves c1 alone. The second
    // attach is no longer the first.
    expect(events).toEqual(['c1 built', 'c1 attached first', 'c1 detached', 'c1 attached']);
    await act(async () => built[0]?.add());
    expect(screen.getByTestId('count')).toHaveTextContent('1');
  });

  it('disposes the controller, then what was made for it, when the screen goes away', async () => {
    const { unmount } = render(strict(<Screen />));
    await settle();
    events = [];
    unmount();
    // The disposal waits in a promise callback, so right after the unmount only the detach has
    // happened.
    expect(events).toEqual(['c1 detached']);
    await settle();
    expect(events).toEqual(['c1 detached', 'c1 disposed', "c1's service disposed"]);
    // A late update after the disposal changes nothing.
    built[0]?.add();
    expect(built[0]?.getSnapshot().count).toBe(0);
  });

  it('builds a new controller for a screen shown again after its controller was disposed', async () => {
    const shown = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Screen />
      </Activity>
    );
    const { rerender } = render(strict(shown('visible')));
    await settle();
    // Brings c1 to 1, so that the 0 at the end can only come from a new controller's state.
    await act(async () => built[0]?.add());
    // Hiding runs the effects' clean-ups but keeps the component's state, so the effect that runs
    // on showing finds the old, disposed controller and asks for a new one.
    rerender(strict(shown('hidden')));
    await settle();
    rerender(strict(shown('visible')));
    await settle();
    // The first four entries are those of the StrictMode mount.
    expect(events.slice(4)).toEqual([
      'c1 detached',
      'c1 disposed',
      "c1's service disposed",
      'c2 built',
      'c2 attached first',
    ]);
    expect(screen.getByTestId('count')).toHaveTextContent('0');
  });

  it('draws a view again for its own fields only, and its live parts at every change', async () => {
    type Run = { left: number; phase: string };
    const store = new Store<Run>({ left: 3, phase: 'work' }, () => undefined);
    const run = { subscribe: store.subscribe, getSnapshot: store.getSnapshot, dispose: () => {} };
    let drawn = 0;
    const Left = ({ source }: { source: Source<Run> }) => (
      <Text testID="left">{useLive(source).left}</Text>
    );
    function RunScreen() {
      // `left` is named as live, so a change of it alone gives this screen the snapshot it already
      // has.
      const { controller, state } = useController(() => run, undefined, [], ['left']);
      // Without a dependency list it runs after each commit of this screen, and not when only
      // `Left` draws.
      useEffect(() => {
        drawn += 1;
      });
      return (
        <>
          <Text testID="phase">{state.phase}</Text>
          <Left source={controller} />
        </>
      );
    }
    render(strict(<RunScreen />));
    // StrictMode runs the effect an extra time on mounting, so the count is read here, not taken
    // to be 1.
    const before = drawn;
    await act(async () => store.update({ left: 2 }));
    await act(async () => store.update({ left: 1 }));
    expect(screen.getByTestId('left')).toHaveTextContent('1');
    expect(drawn).toBe(before);
    await act(async () => store.update({ phase: 'rest', left: 0 }));
    expect(screen.getByTestId('phase')).toHaveTextContent('rest');
    expect(screen.getByTestId('left')).toHaveTextContent('0');
    expect(drawn).toBeGreaterThan(before);
  });

  it('draws a selection again only when it changes, and hands every change to a writer', async () => {
    type Run = { left: number; phase: string };
    const store = new Store<Run>({ left: 3, phase: 'work' }, () => undefined);
    const written: number[] = [];
    let drawn = 0;
    // Kept outside `Part` so that its identity stays the same; a new function at each drawing
    // would make `useLiveSelection` build a new reader every time.
    const phaseOf = (state: Run) => state.phase;
    function Part() {
      const phase = useLiveSelection(store, phaseOf);
      useLiveWrite(store, (state) => written.push(state.left));
      useEffect(() => {
        drawn += 1;
      });
      return <Text testID="phase">{phase}</Text>;
    }
    render(<Part />);
    // The writer is handed the state on mounting, before any change.
    expect(written).toEqual([3]);
    await act(async () => store.update({ left: 2 }));
    await act(async () => store.update({ left: 1 }));
    // Both updates leave `phase` at 'work', so the writer gets 2 and 1 while the part keeps its
    // single drawing.
    expect([written, drawn]).toEqual([[3, 2, 1], 1]);
    await act(async () => store.update({ phase: 'rest', left: 10 }));
    expect(screen.getByTestId('phase')).toHaveTextContent('rest');
    expect([written, drawn]).toEqual([[3, 2, 1, 10], 2]);
  });
});

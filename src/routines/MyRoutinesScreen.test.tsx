/*
 * Renders the My Routines screen in a real navigation container and checks what a user sees and
 * can press: cards, group toggling, deletion prompts, paging and Retry. The real controller runs,
 * while the services it is built with are replaced by a mock that reads the `mock…` variables
 * below on each call. A test therefore changes those variables before rendering, then uses `act`
 * to let the promised listings settle. What the mock is asked to do is recorded in `mockSeen` and
 * `mockPaging.asked` for the assertions.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { MyRoutinesServices } from './MyRoutinesController';
import { MyRoutinesScreen } from './MyRoutinesScreen';
import type { Routine, SavedKind } from '../domain/routine';

const date = { seconds: 1714546800, nanoseconds: 0 };
/**
 * Values are deliberately mixed: c1 holds numbers and c2 strings, and both must print the same
 * way, as in `10m` and `5m`. AMRAP and Custom stay empty, so their listings complete with no
 * cards.
 */
const mockStored: Record<SavedKind, Routine[]> = {
  Hiit: [
    {
      id: 'h1',
      name: 'Legs',
      type: 'Hiit',
      startTimer: '15',
      timer: '15',
      exercises: '5',
      sets: '4',
      rest: '30',
      restExercise: '0',
      date,
    },
  ],
  Countdown: [
    { id: 'c1', name: 'Untouched', type: 'Countdown', minutes: 10, seconds: 0, date },
    { id: 'c2', name: 'Picked', type: 'Countdown', minutes: '5', seconds: '7', date },
  ],
  AMRAP: [],
  EMOM: [{ id: 'e1', name: 'Every', type: 'EMOM', totalTime: 30, date }],
  Custom: [],
};
const mockSeen = { alerts: [] as string[], navigations: [] as string[] };
/**
 * Read at the start of every listing, so a test must set it before it renders. A promise left
 * pending holds all listings open, which is how the spinner can be observed.
 */
let mockListGate: Promise<void> = Promise.resolve();
/** Listings of these kinds fail, as on a network that does not answer. */
const mockFailing = new Set<string>();
/** Listed in pages of this many when set, as the database does with a limit. */
const mockPaging: { size: number | null; asked: string[] } = {
  size: null,
  asked: [],
};

// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. That is also why the texts are fetched with `require` inside
// `translate`.
jest.mock('./platformMyRoutinesServices', () => ({
  platformMyRoutinesServices: (navigate: MyRoutinesServices['navigate']): MyRoutinesServices => ({
    routines: {
      // With `size` null a kind comes back whole. Otherwise the cursor is the id of the last
      // routine handed out: for five routines in twos, no cursor gives h1 and h2 with next h2, h2
      // gives h3 and h4 with next h4, and h4 gives h5 with next null.
      page: async (kind, size, after) => {
        await mockListGate;
        // Checked after the gate, so a kind can still be made to fail while its listing is held
        // open.
        if (mockFailing.has(kind)) throw new Error('Backend did not respond within 10 seconds');
        const all = mockStored[kind];
        if (mockPaging.size === null) return { routines: all as never, next: null };
        if (after !== undefined) mockPaging.asked.push(`${kind} after ${after}`);
        const from = after === undefined ? 0 : all.findIndex((r) => r.id === after) + 1;
        const routines = all.slice(from, from + Math.min(size, mockPaging.size));
        const more = from + routines.length < all.length;
        return { routines: routines as never, next: more ? (routines.at(-1)?.id ?? null) : null };
      },
      remove: async () => undefined,
    },
    // Only the message is kept and no button is pressed, so a deletion stops at the question.
    alert: (_title, message) => mockSeen.alerts.push(message),
    flash: () => undefined,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    translate: (key) => require('../texts/translate').textIn('en', key),
    navigate: (...open) => {
      mockSeen.navigations.push(`${open[0]} ${open[1].params.routine.id}`);
      navigate(...open);
    },
    // A constant account makes every card's owner match the signed-in user; with null, the
    // controller would refuse to open or delete any card.
    currentUserId: () => 'runner',
    onSignInChange: () => () => undefined,
    later: (ms, run) => {
      const handle = setTimeout(run, ms);
      return () => clearTimeout(handle);
    },
    log: () => undefined,
  }),
}));

const Stack = createStackNavigator();

function Elsewhere() {
  return null;
}

function renderScreen() {
  render(
    <StrictMode>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="MyRoutines" component={MyRoutinesScreen} />
          <Stack.Screen name="Countdown" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </StrictMode>,
  );
}

/**
 * The contents of each text under the element, in drawing order. A text must have a single string
 * child to compare well, since an array of children would be joined with commas.
 */
const texts = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));

describe('MyRoutinesScreen', () => {
  // Loaded once up front, so that icons need not load their font in the middle of a test.
  beforeAll(() => MaterialCommunityIcons.loadFont());
  beforeEach(() => {
    mockSeen.alerts.length = 0;
    mockSeen.navigations.length = 0;
  });

  it('shows a spinner in the open HIIT group, then cards with the values as stored', async () => {
    let open: () => void = () => undefined;
    // The promise constructor runs its callback at once, so `open` already releases the gate when
    // the screen renders.
    mockListGate = new Promise((resolve) => (open = resolve));
    renderScreen();
    // HIIT is the one group that starts open, so only its spinner is drawn although all five kinds
    // are being listed.
    expect(screen.getByTestId('routine-listing-Hiit')).toBeTruthy();
    expect(screen.queryByTestId('routine-card-c1')).toBeNull();

    await act(async () => open());
    expect(screen.queryByTestId('routine-listing-Hiit')).toBeNull();
    expect(texts('routine-card-h1')).toEqual([
      'Legs',
      'Length:',
      '6\u00A0min 57\u00A0s',
      'Exercise time:',
      '15s',
      'Number of exercises:',
      '5',
      'Number of sets:',
      '4',
      'Rest between exercises:',
      '0s',
      'Rest between sets:',
      '30s',
    ]);
    // Closed groups show no cards until opened.
    expect(screen.queryByTestId('routine-card-c1')).toBeNull();
    // No waiting is needed after these presses: focus listed the closed groups too, and opening
    // one only reveals what the state already holds.
    fireEvent.press(screen.getByTestId('routine-group-Countdown'));
    fireEvent.press(screen.getByTestId('routine-group-EMOM'));
    const length = ['Length:'];
    expect(texts('routine-card-c1')).toEqual([
      'Untouched',
      ...length,
      '10\u00A0min',
      'Minutes:',
      '10m',
      'Seconds:',
      '0s',
    ]);
    expect(texts('routine-card-c2')).toEqual([
      'Picked',
      ...length,
      '5\u00A0min 7\u00A0s',
      'Minutes:',
      '5m',
      'Seconds:',
      '7s',
    ]);
    expect(texts('routine-card-e1')).toEqual([
      'Every',
      ...length,
      '30\u00A0min',
      'Total time:',
      '30m',
    ]);
  });

  it('keeps a long name to two lines on the card, whole for screen readers', async () => {
    const first = mockStored.Hiit[0];
    if (!first) throw new Error('no HIIT routine to copy');
    const saved = mockStored.Hiit;
    // 26 characters four times make 104, cut to 100. The text has no characters special to a
    // regular expression, so it can go into the pattern below unescaped.
    const long = 'Legs and core, then arms, '.repeat(4).slice(0, 100);
    mockStored.Hiit = [{ ...first, name: long }];
    try {
      mockListGate = Promise.resolve();
      renderScreen();
      await act(async () => undefined);
      const name = screen.getByTestId('routine-name-h1');
      expect(name.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail', children: long });
      expect(screen.getByRole('button', { name: new RegExp(`^${long}`) })).toBeTruthy();
    } finally {
      // The stored routines are shared by all tests, so they are put back even when an assertion
      // throws.
      mockStored.Hiit = saved;
    }
  });

  it('asks before deleting from the bin, and opens from the rest of the card', async () => {
    mockListGate = Promise.resolve();
    renderScreen();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('routine-group-Countdown'));

    fireEvent.press(screen.getByTestId('routine-delete-c2'));
    // The empty second list shows that pressing the bin did not also open the card. The marks
    // around the name are Unicode isolates, which keep a name's writing direction from reordering
    // the sentence.
    expect([mockSeen.alerts, mockSeen.navigations]).toEqual([
      ['Do you want to delete \u2068Picked\u2069?'],
      [],
    ]);

    fireEvent.press(screen.getByTestId('routine-card-c2'));
    expect(mockSeen.navigations).toEqual(['CountdownStack c2']);
  });

  it("asks for a group's next page once its end is drawn, until the last one", async () => {
    mockListGate = Promise.resolve();
    const first = mockStored.Hiit[0];
    if (!first) throw new Error('no HIIT routine to copy');
    const saved = mockStored.Hiit;
    mockStored.Hiit = ['h1', 'h2', 'h3', 'h4', 'h5'].map((id) => ({ ...first, id }));
    mockPaging.size = 2;
    try {
      renderScreen();
      // The pages follow one another: each must arrive and be drawn before the next is asked for,
      // so several rounds are needed to reach the last.
      for (let i = 0; i < 5; i++) await act(async () => undefined);
      // Each further page once, in order.
      expect(mockPaging.asked).toEqual(['Hiit after h2', 'Hiit after h4']);
      for (const id of ['h1', 'h2', 'h3', 'h4', 'h5']) {
        expect(screen.getByTestId(`routine-card-${id}`)).toBeTruthy();
      }
      expect(screen.queryByTestId('routine-more-Hiit')).toBeNull();
    } finally {
      mockStored.Hiit = saved;
      mockPaging.size = null;
    }
  });

  it('says inline that a group could not be loaded, and Retry brings its cards', async () => {
    mockListGate = Promise.resolve();
    mockFailing.add('Hiit');
    renderScreen();
    await act(async () => undefined);
    // The first listing failed, so the message stands under the group's title, with no earlier
    // cards to keep.
    expect(texts('routine-failed-Hiit')).toEqual(['These routines could not be loaded.', 'Retry']);
    expect(screen.queryByTestId('routine-card-h1')).toBeNull();

    mockFailing.clear();
    // Nothing was listed before the failure, so Retry runs a full listing, not a further page.
    await act(async () => fireEvent.press(screen.getByTestId('routine-retry-Hiit')));
    expect(screen.queryByTestId('routine-failed-Hiit')).toBeNull();
    expect(screen.getByTestId('routine-card-h1')).toBeTruthy();
  });
});

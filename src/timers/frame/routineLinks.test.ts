/*
 * Runs the same link and Share tests over a table of four screens, each row holding a link's
 * fields, the settings it should lead to, the defaults and the address Share should give. A link
 * enters as the second argument of `onFocus`; its result is read from the snapshot and from the
 * flashes that the fake services record. Share goes the other way, from the settings through the
 * panel to the recorded address. What the user is told depends on being signed in, on whether the
 * link could be read and on how the sharing ended.
 */
import { linkTexts } from '../../texts/extra/linkTexts';
import { AmrapTimer } from '../amrap/AmrapTimer';
import { CountdownTimer } from '../countdown/CountdownTimer';
import { EmomTimer } from '../emom/EmomTimer';
import { HiitTimer } from '../hiit/HiitTimer';
import { createFakeServices, type FakeOptions } from './fakeServices.testKit';
import type { TimerServices } from './TimerServices';

// A shared address opened on the four screens with a settings panel, and their Share.

const l = linkTexts.en;

/**
 * The least the tests need from a screen. The routine and the link are `unknown`, so one test body
 * can hand any row's fields to any of the four classes.
 */
type Screen = {
  mount(): void;
  onFocus(routine?: unknown, link?: unknown): void;
  getSnapshot(): Readonly<Record<string, unknown>>;
  panel: { showModal(): void; shareRoutine(): void };
};

/**
 * Link fields are texts with names of their own: HIIT's `exercise` becomes `workSeconds` and
 * `setRest` becomes `setRestSeconds`, while EMOM's `minutes` becomes `totalTime`. `shows` and
 * `defaults` list just part of the snapshot and are compared with toMatchObject.
 */
const kinds: {
  name: string;
  make(services: TimerServices): Screen;
  link: Record<string, string>;
  shows: Record<string, unknown>;
  defaults: Record<string, unknown>;
  address: string;
}[] = [
  {
    name: 'HIIT',
    make: (s) => new HiitTimer(s),
    link: { exercise: '40', exercises: '3', sets: '4', rest: '10', setRest: '15' },
    shows: {
      workSeconds: 40,
      timer: 40,
      exercises: 3,
      sets: 4,
      exerciseRestSeconds: 10,
      setRestSeconds: 15,
    },
    defaults: {
      workSeconds: 15,
      exercises: 5,
      sets: 5,
      exerciseRestSeconds: 0,
      setRestSeconds: 30,
    },
    address: 'https://trevolo.test/hiit?exercise=15&exercises=5&sets=5&rest=0&setRest=30',
  },
  {
    name: 'Countdown',
    make: (s) => new CountdownTimer(s),
    link: { minutes: '5', seconds: '7' },
    shows: { minutes: 5, seconds: 7, text: '05:07' },
    defaults: { minutes: 10, seconds: 0, text: '10:00' },
    address: 'https://trevolo.test/countdown?minutes=10&seconds=0',
  },
  {
    name: 'AMRAP',
    make: (s) => new AmrapTimer(s),
    link: { minutes: '12' },
    shows: { minutes: 12, text: '12:00' },
    defaults: { minutes: 10, text: '10:00' },
    address: 'https://trevolo.test/amrap?minutes=10',
  },
  {
    name: 'EMOM',
    make: (s) => new EmomTimer(s),
    link: { minutes: '20' },
    shows: { totalTime: 20 },
    defaults: { totalTime: 30 },
    address: 'https://trevolo.test/emom?minutes=30',
  },
];

/**
 * Mounts but does not focus, so each test decides whether the first focus brings a link.
 */
function open(kind: (typeof kinds)[number], options: FakeOptions = {}) {
  const fake = createFakeServices(options);
  const screen = kind.make(fake.services);
  screen.mount();
  return { screen, ...fake };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(kinds)('$name and links', (kind) => {
  it('shows the settings of a link as a routine not saved yet; signed in, the flash saves it', () => {
    const { screen, record } = open(kind, { signedIn: true });
    screen.onFocus(undefined, kind.link);
    expect(screen.getSnapshot()).toMatchObject(kind.shows);
    expect(record.appFlashes).toEqual([
      expect.objectContaining({
        message: l.linkOpened,
        description: l.linkNotSavedSignedIn,
        type: 'success',
      }),
    ]);
    // Plays the tap on the flash. Should the flash or its handler be absent, the optional calls do
    // nothing and the next expectation fails.
    record.appFlashes[0]?.onPress?.();
    expect(screen.getSnapshot()).toMatchObject({ panelOpen: true, isDialogVisible: true });
  });

  it('signed out, says that signing in saves it, and offers nothing to tap', () => {
    const { screen, record } = open(kind);
    screen.onFocus(undefined, kind.link);
    // The whole flash is compared, so an `onPress` handler would fail the test.
    expect(record.appFlashes).toEqual([
      { message: l.linkOpened, description: l.linkNotSavedSignedOut, type: 'success' },
    ]);
  });

  it('keeps its own settings for a link it cannot read, and says so', () => {
    const { screen, record } = open(kind);
    screen.onFocus();
    // The entire snapshot, so the later comparison also catches a change outside the settings,
    // such as a panel that opened.
    const before = screen.getSnapshot();
    // Two unreadable links: the first has good values but one unknown field, the second has the
    // right fields with 999 in each. One bad part refuses the whole link, and each attempt gives
    // its own flash.
    screen.onFocus(undefined, { ...kind.link, extra: '1' });
    screen.onFocus(undefined, Object.fromEntries(Object.keys(kind.link).map((k) => [k, '999'])));
    expect(screen.getSnapshot()).toMatchObject(kind.defaults);
    expect(screen.getSnapshot()).toEqual(before);
    expect(record.appFlashes.map((f) => [f.message, f.type])).toEqual([
      [l.linkNotRead, 'danger'],
      [l.linkNotRead, 'danger'],
    ]);
  });

  it('shares the settings as an address; copied, the panel says so', async () => {
    const { screen, record } = open(kind, { shareLink: async () => ({ kind: 'copied' }) });
    screen.onFocus();
    screen.panel.showModal();
    screen.panel.shareRoutine();
    // Sharing ends in a promise, so its flash is recorded only after pending callbacks have run.
    await jest.advanceTimersByTimeAsync(0);
    // Compares the full address, field order included. Settings of zero are written out too, as in
    // `rest=0` and `seconds=0`.
    expect(record.shared).toEqual([kind.address]);
    expect(record.panelFlashes.map((f) => f.message)).toEqual([l.linkCopied]);
  });
});

describe('Share', () => {
  it.each<[string, FakeOptions['shareLink'], string[]]>([
    ['shared through the sheet: nothing more to say', async () => ({ kind: 'shared' }), []],
    ['dismissed: nothing to say', async () => ({ kind: 'dismissed' }), []],
    [
      'failed: says so',
      async () => {
        // Thrown inside an async function, this reaches the screen as a rejected promise, which
        // must end in a flash.
        throw new Error('no clipboard');
      },
      [l.linkNotShared],
    ],
  ])('%s', async (_case, shareLink, flashes) => {
    const amrap = kinds.find((kind) => kind.name === 'AMRAP');
    if (!amrap) throw new Error('no AMRAP case');
    const { screen, record } = open(amrap, { shareLink });
    screen.onFocus();
    screen.panel.showModal();
    screen.panel.shareRoutine();
    await jest.advanceTimersByTimeAsync(0);
    // An empty list means silence: a dismissed sheet is not treated as a failure.
    expect(record.panelFlashes.map((f) => f.message)).toEqual(flashes);
  });
});

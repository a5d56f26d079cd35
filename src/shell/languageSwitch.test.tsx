import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { appLanguage } from '../texts/appLanguage';
import { textIn, type AppTextKey } from '../texts/translate';
import { appSettingsOpened } from '../timers/switches/appSettingsOpened';
import { Navigation } from './Navigation';

jest.mock(
  '../timers/frame/platformTimerServices',
  () => jest.requireActual('../timers/frame/screen.testKit').fakePlatformTimerServices,
);
jest.mock('../platform/accounts/auth', () => ({
  isSignedIn: () => false,
  isAccountUnreachable: () => false,
  onSignInChange: () => () => undefined,
  retryAccount: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('../platform/analytics/analytics', () => ({
  analytics: {
    logEvent: jest.fn(async () => undefined),
    logScreen: jest.fn(async () => undefined),
  },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Everything the app shows or says: every text drawn and every name given to a screen reader. */
function everyText(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return;
    const label: unknown = node.props.accessibilityLabel ?? node.props['aria-label'];
    if (typeof node.type === 'string' && typeof label === 'string' && label !== '') {
      texts.push(`label: ${label}`);
    }
    if ((node.type as unknown) === 'Text') {
      const own = node.children.filter((child) => typeof child === 'string').join('');
      if (own.trim() !== '') texts.push(own);
    }
    node.children.forEach(visit);
  };
  visit(screen.root);
  return texts;
}

function renderApp() {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Navigation />
    </SafeAreaProvider>,
  );
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
}

type Case = {
  /** Where the app is shown: a menu entry to open, the settings panel to open. */
  menuEntry?: string;
  panel?: boolean;
  /** How long after the start it is read: the tooltip shows for the first 3 s of a screen. */
  readAfterSeconds: number;
  /** Texts that differ between the two languages and must be there. */
  keys: readonly AppTextKey[];
};

/**
 * The app drawn as the case asks, with the menu's language choices open, and read once nothing
 * more is due: a change made then is drawn by the change alone, with no time passing.
 */
async function drawnApp(
  { menuEntry, panel = false, readAfterSeconds }: Case,
  change?: () => Promise<void>,
): Promise<string[]> {
  renderApp();
  // The menu is drawn once the screen is.
  await settle();
  await settle();
  // The menu opens from the header's button, closes at a choice of screen, and hides the screen
  // from screen readers while it is open: the panel is opened before it.
  if (menuEntry) {
    fireEvent.press(screen.getByTestId('header-menu'));
    fireEvent.press(screen.getByTestId(`menu-${menuEntry}`));
  }
  if (panel) fireEvent.press(screen.getByTestId('header-settings'));
  fireEvent.press(screen.getByTestId('header-menu'));
  fireEvent.press(screen.getByTestId('menu-language'));
  for (let second = 2; second < readAfterSeconds; second += 1) await settle();
  if (change) await act(change);
  return everyText();
}

describe('choosing the language', () => {
  beforeAll(async () => {
    MaterialCommunityIcons.loadFont();
    // The tooltip shows once the device has said no panel was ever opened: known before either
    // drawing, so that both show it.
    await appSettingsOpened().restore();
  });
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await act(async () => appLanguage.choose('en'));
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each<[string, Case]>([
    ['HIIT with its settings panel', { panel: true, readAfterSeconds: 5, keys: ['rest_sets'] }],
    [
      'Countdown with its tooltip',
      { menuEntry: 'countdown', readAfterSeconds: 3, keys: ['setupRoutine'] },
    ],
    ['the Chronometer', { menuEntry: 'chronometer', readAfterSeconds: 2, keys: ['chronometer'] }],
  ])(
    'draws every text of the menu and %s again, as a start in that language would',
    async (_what, shown) => {
      await act(async () => appLanguage.choose('es'));
      const freshInSpanish = await drawnApp(shown);
      screen.unmount();

      await act(async () => appLanguage.choose('en'));
      let english: string[] = [];
      const switched = await drawnApp(shown, async () => {
        english = everyText();
        await appLanguage.choose('es');
      });
      expect(switched).toEqual(freshInSpanish);
      // Not two drawings alike for nothing: the texts that differ between the languages changed.
      for (const key of ['start', 'reset', 'countdown', 'countdownBeeps', ...shown.keys] as const) {
        expect(english).toContain(textIn('en', key));
        expect(switched).not.toContain(textIn('en', key));
        expect(switched).toContain(textIn('es', key));
      }
    },
  );
});

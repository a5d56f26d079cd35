import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../components/AppButton';
import { type Palette, usePalette, useThemedStyles } from '../components/theme';
import { loadBackend } from '../platform/firebase/backend';
import { translate } from '../texts/translate';

/** A chunk of script, fetched once; a failed fetch is tried again at the next need. */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

const accountScreens = fetchedOnce(() => import('./accountScreens'));

/** Fetches the account screens ahead of need, so that the menu's Login (or History) opens at once. */
export function preloadAccountScreens(): void {
  accountScreens().catch((error: unknown) => {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`The account screens were not loaded ahead: ${reason}`);
  });
}

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** A screen that failed to load (or to draw) says so and offers another try; the app lives on. */
class ScreenFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.log('A screen could not be shown:', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenNotShown
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

export function ScreenNotShown({ onRetry }: { onRetry: () => void }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre} testID="screen-not-shown">
      <Text style={styles.text} accessibilityRole="alert">
        {translate('screenNotShown')}
      </Text>
      <AppButton title={translate('screenTryAgain')} testID="screen-try-again" onPress={onRetry} />
    </View>
  );
}

function ScreenLoading() {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.centre} testID="screen-loading">
      <ActivityIndicator
        size="large"
        color={colors.accent}
        accessibilityLabel={translate('screenLoading')}
      />
    </View>
  );
}

/**
 * The account service, asked for as a screen that works with it opens: for a visitor who never
 * signed in it is not loaded before. A failure is each screen's own to tell.
 */
function wantBackend(): void {
  loadBackend().catch(() => undefined);
}

/**
 * A screen of a chunk, drawn once the chunk is there, with a spinner meanwhile; `opened` runs as
 * it is first shown.
 */
export function lazyScreen<T>(
  chunk: () => Promise<T>,
  pick: (screens: T) => ComponentType,
  opened?: () => void,
): ComponentType {
  const load = () => chunk().then((screens) => ({ default: pick(screens) }));
  // React keeps a lazy component's failure for good: another try needs a new one.
  let Loaded = lazy(load);
  function LazyScreen() {
    const [, setAttempt] = useState(0);
    useEffect(() => opened?.(), []);
    return (
      <ScreenFailure
        onRetry={() => {
          Loaded = lazy(load);
          setAttempt((attempt) => attempt + 1);
        }}
      >
        <Suspense fallback={<ScreenLoading />}>
          <Loaded />
        </Suspense>
      </ScreenFailure>
    );
  }
  return LazyScreen;
}

const customScreens = fetchedOnce(() => import('../timers/custom/customScreens'));

/** The Custom timer and its editor: fetched as it is first opened. */
export const CustomScreen = lazyScreen(customScreens, (s) => s.CustomScreen);

export const LoginScreen = lazyScreen(accountScreens, (s) => s.LoginScreen, wantBackend);
export const SignUpScreen = lazyScreen(accountScreens, (s) => s.SignUpScreen, wantBackend);
export const MyRoutinesScreen = lazyScreen(accountScreens, (s) => s.MyRoutinesScreen, wantBackend);
export const HistoryScreen = lazyScreen(accountScreens, (s) => s.HistoryScreen, wantBackend);

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: 16,
      padding: 24,
      backgroundColor: colors.ground,
    },
    text: { color: colors.ink, fontSize: 16, textAlign: 'center' },
  });

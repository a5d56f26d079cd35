/*
 * Draws the history list and turns navigation focus, scrolling and button presses into calls on a
 * HistoryController, whose state it renders without changing it. Gaining focus makes the
 * controller list afresh, and its state comes back through useController: the summary goes into
 * the list's header, the records become rows, and a button for older records stands below while
 * there are more. Deleting hands the row's record back to the controller, which asks first. The
 * date formatters are built once for the module and shared by the rows and the chart.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppButton } from '../components/AppButton';
import { AppIcon } from '../components/AppIcon';
import { type Palette, usePalette, useThemedStyles } from '../components/theme';
import { useController } from '../controller/useController';
import { showAlert } from '../platform/alerts/alert';
import { currentUserId, isSignInKnown, onSignInChange } from '../platform/accounts/auth';
import { showFlash } from '../platform/alerts/flash';
import { deviceLocaleTag } from '../platform/locale/locale';
import { translate, type AppTextKey } from '../texts/translate';
import { appHistory } from './appHistory';
import { HistoryController, type HistoryState } from './HistoryController';
import { runTime } from '../domain/historySummary';
import { WORKOUT_KIND_NAMES } from '../domain/kinds';
import type { ListedWorkout, WorkoutNote } from './workoutHistory';
import { WeeklyChart } from './WeeklyChart';

/**
 * Used twice, as the content's maxWidth and in the column computed for the chart, so that the two
 * agree on wide windows.
 */
const MAX_CONTENT_WIDTH = 600;

/**
 * Typed as a Record over WorkoutNote, so a new kind of note does not compile until it has a text
 * here.
 */
const NOTE_TEXTS: Record<WorkoutNote, AppTextKey> = {
  'not-kept': 'historyNotKept',
  'not-accepted': 'historyNotAccepted',
  'may-not-be-saved': 'historyMaybeNotSaved',
};

/** Dates in the device's own language and order; the plain ISO form where Intl is missing. */
function formatter(options: Intl.DateTimeFormatOptions): (time: number) => string {
  // A tag that is missing becomes undefined, which Intl takes as the runtime's default locale.
  const tag = deviceLocaleTag() || undefined;
  let format: Intl.DateTimeFormat | null = null;
  // The constructor throws on a malformed tag, and the lookup itself throws where Intl is missing.
  // This runs while the module loads, so an uncaught error would keep the screen from loading at
  // all.
  try {
    format = new Intl.DateTimeFormat(tag, options);
  } catch {
    // Tries again with the same options but without the device's tag, in case the tag alone was
    // refused.
    try {
      format = new Intl.DateTimeFormat(undefined, options);
    } catch {
      format = null;
    }
  }
  // The fallback cuts the ISO string after the minutes, as in 2024-05-01T09:30. That is UTC, not
  // the device's time zone, and it ignores the options, so the chart's day labels would carry the
  // year and time as well.
  return (time) =>
    format ? format.format(new Date(time)) : new Date(time).toISOString().slice(0, 16);
}

/**
 * Built at load and reused for each row. A change of the device's language shows only once the
 * module is loaded again.
 */
const startedOn = formatter({ dateStyle: 'medium', timeStyle: 'short' });
const dayMonth = formatter({ day: 'numeric', month: 'numeric' });

/**
 * The controller reaches the history, dialogs, sign-in and clock through these services alone, so
 * another set can be handed to it without touching the screen.
 */
function createController(): HistoryController {
  return new HistoryController({
    history: appHistory,
    alert: showAlert,
    flash: showFlash,
    translate,
    currentUserId,
    isSignInKnown,
    onSignInChange,
    now: () => Date.now(),
    log: (...args) => console.log(...args),
  });
}

/**
 * One line at most tells how the record is kept: a note wins over pending, so a record with both
 * shows the note. 'may-not-be-saved' is styled like a pending upload because its outcome is open;
 * the other notes use the danger colour.
 */
function WorkoutRow({ workout, onDelete }: { workout: ListedWorkout; onDelete: () => void }) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const kind = translate(WORKOUT_KIND_NAMES[workout.kind]);
  const outcome = translate(workout.finished ? 'historyFinished' : 'historyStopped');
  // Also spoken in the delete button's label, so that a screen reader can tell one row's button
  // from the next.
  const date = startedOn(workout.startedAt);
  // An AMRAP record gets three parts, the last its rounds, shown even when 0; other kinds get two.
  const details = [
    runTime(workout.seconds),
    outcome,
    ...(workout.kind === 'AMRAP' ? [`${translate('historyRounds')}: ${workout.rounds}`] : []),
  ];
  return (
    <View testID={`history-row-${workout.id}`} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>
          {kind}
          {workout.routineName ? ` · ${workout.routineName}` : ''}
        </Text>
        <Text style={styles.rowDate}>{date}</Text>
        <Text style={styles.rowDetails}>{details.join(' · ')}</Text>
        {workout.note ? (
          <Text
            testID={`history-note-${workout.id}`}
            style={workout.note === 'may-not-be-saved' ? styles.pending : styles.problem}
          >
            {translate(NOTE_TEXTS[workout.note])}
          </Text>
        ) : workout.pending ? (
          <Text style={styles.pending}>{translate('historyPending')}</Text>
        ) : null}
      </View>
      <Pressable
        testID={`history-delete-${workout.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${translate('historyDelete')}: ${kind}, ${date}`}
        onPress={onDelete}
        style={styles.delete}
      >
        <AppIcon name="delete-outline" size={26} color={colors.label} aria-hidden />
      </Pressable>
    </View>
  );
}

/**
 * The spinner shows while there are neither rows nor a failure, which includes the time before the
 * sign-in is known. The empty text needs a listing that came back with no records, so a failed
 * first listing shows the failure alone. When a later listing fails, the rows stay below the
 * message.
 */
function Summary({ state, width }: { state: HistoryState; width: number }) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The current week is the last bar. Before the first listing ends there are no bars, this is
  // undefined, and both figures read 0.
  const thisWeek = state.weeks[state.weeks.length - 1];
  return (
    <View style={styles.summary}>
      {state.signedIn || !state.signInKnown ? null : (
        <Text testID="history-device-only" style={styles.note}>
          {translate('historyDeviceOnly')}
        </Text>
      )}
      {state.failure ? (
        <Text testID="history-failure" style={styles.failure} accessibilityRole="alert">
          {`${translate('historyNotLoaded')}: ${state.failure}`}
        </Text>
      ) : null}
      <View style={styles.stats}>
        <View style={styles.stat} testID="history-week-minutes">
          <Text style={styles.statValue}>{thisWeek?.minutes ?? 0}</Text>
          <Text style={styles.statLabel}>{translate('historyWeekMinutes')}</Text>
        </View>
        <View style={styles.stat} testID="history-week-count">
          <Text style={styles.statValue}>{thisWeek?.count ?? 0}</Text>
          <Text style={styles.statLabel}>{translate('historyWeekCount')}</Text>
        </View>
      </View>
      {state.weeks.length > 0 ? (
        <WeeklyChart weeks={state.weeks} width={width} dayMonth={dayMonth} />
      ) : null}
      {state.best.length > 0 ? (
        <View testID="history-best">
          <Text accessibilityRole="header" style={styles.section}>
            {translate('historyBestTitle')}
          </Text>
          {state.best.map(({ minutes, rounds }) => (
            <View key={minutes} style={styles.bestRow} testID={`history-best-${minutes}`}>
              <Text style={styles.bestCap}>{`${minutes} ${translate('historyMinutesShort')}`}</Text>
              <Text style={styles.bestRounds}>{`${translate('historyRounds')}: ${rounds}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text accessibilityRole="header" style={styles.section}>
        {translate('historyWorkouts')}
      </Text>
      {state.workouts === undefined && !state.failure ? (
        <ActivityIndicator color={colors.accent} style={styles.spinner} />
      ) : null}
      {state.workouts?.length === 0 ? (
        <Text testID="history-empty" style={styles.note}>
          {translate('historyEmpty')}
        </Text>
      ) : null}
    </View>
  );
}

/** Everyone's training history: the week's figures, the chart, best scores and every workout. */
export function HistoryScreen() {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Each row must give deleteWorkout the very object from state.workouts: the controller looks up
  // its account by identity, so a copy would be refused. Scrolling to the end and the button may
  // both call showMore, which ignores a call while a page is loading or when nothing older is
  // left.
  const { controller, state } = useController(
    createController,
    (controller, first) => {
      const stopFocus = navigation.addListener('focus', () => controller.onFocus());
      const stopBlur = navigation.addListener('blur', () => controller.onBlur());
      // The focus event may have fired before the listener was added. Without this call a screen
      // already in front would stay unlisted, and the controller would ignore history changes,
      // until the next focus.
      if (first && navigation.isFocused()) controller.onFocus();
      // Removes both listeners, so that a setup run again for another navigation object does not
      // call the controller twice per focus.
      return () => {
        stopFocus();
        stopBlur();
      };
    },
    [navigation],
  );
  const { width } = useWindowDimensions();
  // The 32 is the content's horizontal padding of 16 on both sides; change them together. A window
  // 390 wide gives 358, one 1024 wide gives 600 - 32 = 568.
  const column = Math.min(width, MAX_CONTENT_WIDTH) - 32;

  // The list fills the screen's frame exactly and scrolls inside it: on the web the stack's card
  // would grow with it.
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen]}>
      <FlatList
        testID="history-list"
        style={styles.page}
        contentContainerStyle={styles.content}
        data={state.workouts ?? []}
        keyExtractor={(workout) => workout.id}
        ListHeaderComponent={<Summary state={state} width={column} />}
        renderItem={({ item }) => (
          <WorkoutRow workout={item} onDelete={() => controller.deleteWorkout(item)} />
        )}
        onEndReached={() => controller.showMore()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={
          state.more ? (
            <View style={styles.footer}>
              <AppButton
                testID="history-more"
                title={translate('historyMore')}
                variant="outlined"
                disabled={state.loadingMore}
                onPress={() => controller.showMore()}
              />
            </View>
          ) : null
        }
      />
    </View>
  );
}

/**
 * The delete button is 44 by 44 around a 26 icon, which leaves a touch area larger than the
 * drawing.
 */
const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.ground },
    page: { flex: 1, backgroundColor: colors.ground },
    content: {
      paddingVertical: 12,
      paddingHorizontal: 16,
      width: '100%',
      maxWidth: MAX_CONTENT_WIDTH,
      alignSelf: 'center',
    },
    summary: { gap: 8 },
    note: { color: colors.label, fontSize: 14 },
    failure: { color: colors.danger, fontSize: 14 },
    stats: { flexDirection: 'row', gap: 12 },
    stat: {
      flex: 1,
      padding: 12,
      borderRadius: 12,
      borderWidth: 1,
      borderColor: colors.divider,
    },
    statValue: { fontSize: 28, fontWeight: 'bold', color: colors.ink },
    statLabel: { fontSize: 13, color: colors.label },
    section: { fontSize: 16, fontWeight: 'bold', color: colors.label, paddingTop: 12 },
    bestRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: 6,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    bestCap: { fontSize: 15, color: colors.ink },
    bestRounds: { fontSize: 15, color: colors.ink, fontWeight: 'bold' },
    spinner: { paddingVertical: 12 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rowText: { flex: 1, gap: 2 },
    rowTitle: { fontSize: 16, fontWeight: 'bold', color: colors.ink },
    rowDate: { fontSize: 14, color: colors.label },
    rowDetails: { fontSize: 14, color: colors.ink },
    pending: { fontSize: 13, color: colors.label, fontStyle: 'italic' },
    problem: { fontSize: 13, color: colors.danger },
    delete: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
    footer: { paddingVertical: 16, alignItems: 'center' },
  });

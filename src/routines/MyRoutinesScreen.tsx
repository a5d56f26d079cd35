/*
 * Draws the signed-in user's routines as one sectioned list, a section for each kind, with a title
 * that opens or closes it, its cards, and an end row. The controller owns all the state: the
 * screen reads its snapshot, passes it down, and sends presses back as controller calls. Gaining
 * focus starts the listings, and drawing the end of an open group that has more asks for its next
 * page. Opening a card goes through the controller, which checks the card's owner and then calls
 * the `navigate` supplied by `createController`.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import {
  ActivityIndicator,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppIcon } from '../components/AppIcon';
import { GradientCard } from '../components/GradientCard';
import { OfflineNotice } from '../components/OfflineNotice';
import { type Palette, usePalette, useThemedStyles } from '../components/theme';
import { useController } from '../controller/useController';
import { useAccountServiceOnline } from '../platform/accounts/accountServiceReach';
import { translate, type AppTextKey } from '../texts/translate';
import { useAppLanguage } from '../texts/useAppLanguage';
import {
  EXPANDED_FIELD,
  LIST_FIELD,
  MyRoutinesController,
  type MyRoutinesServices,
  type MyRoutinesState,
  type RoutineEntry,
} from './MyRoutinesController';
import { platformMyRoutinesServices } from './platformMyRoutinesServices';
import { readPlanText } from '../domain/customCodec';
import { stepCount } from '../domain/customWorkout';
import type { Routine, SavedKind } from '../domain/routine';
import { lengthText, routineSeconds } from '../domain/routineLength';
import { isolated } from '../domain/routineName';
import type { RootParamList } from '../navigation/routes';

const GRADIENT = ['#00a3cc', '#00e0ff'] as const;
/** Text on the cards: white would read at under 3:1 on the cyan, black at over 7:1. */
const CARD_INK = '#000';
/** Cards and texts are sized from this much room at most, so wide windows keep them readable. */
const MAX_CONTENT_WIDTH = 600;

/**
 * The order here is the order on screen. The compiler does not notice a kind left out of this
 * array: the controller would still list it, but no section would show it.
 */
const GROUPS: { kind: SavedKind; titleKey: AppTextKey }[] = [
  { kind: 'Hiit', titleKey: 'hiit' },
  { kind: 'Countdown', titleKey: 'countdown' },
  { kind: 'AMRAP', titleKey: 'AMRAP' },
  { kind: 'EMOM', titleKey: 'EMOM' },
  { kind: 'Custom', titleKey: 'custom' },
];

/** Per kind: the card's height and its name's size, as shares of the room (or in points). */
const CARD_LAYOUT: Record<SavedKind, { height: number; name: number | 'scaled' }> = {
  Hiit: { height: 0.45, name: 20 },
  Countdown: { height: 0.25, name: 'scaled' },
  AMRAP: { height: 0.2, name: 20 },
  EMOM: { height: 0.2, name: 'scaled' },
  Custom: { height: 0.2, name: 20 },
};

/**
 * `labelKey` also serves as the React key of the row, so it must not occur twice among one
 * routine's rows.
 */
type Row = { labelKey: AppTextKey; value: string };

/** Each stored value printed as it is, with its unit letter. */
function rowsOf(routine: Routine): Row[] {
  // Template strings take numbers and numeric strings alike: minutes stored as 10 or '5' print as
  // `10m` and `5m`. Nothing is converted or normalised here; the computed total is the separate
  // length line on the card.
  switch (routine.type) {
    case 'Hiit':
      return [
        { labelKey: 'exercise_time', value: `${routine.startTimer}s` },
        { labelKey: 'number_exercises', value: `${routine.exercises}` },
        { labelKey: 'number_sets', value: `${routine.sets}` },
        { labelKey: 'rest_exercises', value: `${routine.restExercise}s` },
        { labelKey: 'rest_sets', value: `${routine.rest}s` },
      ];
    case 'Countdown':
      return [
        { labelKey: 'minutes', value: `${routine.minutes}m` },
        { labelKey: 'seconds', value: `${routine.seconds}s` },
      ];
    case 'AMRAP':
      return [{ labelKey: 'minutes', value: `${routine.minutes}m` }];
    case 'EMOM':
      return [{ labelKey: 'total_time', value: `${routine.totalTime}m` }];
    case 'Custom': {
      // The plan is stored as text and may fail to read. The card then simply has no step row, and
      // still shows its name.
      const plan = readPlanText(routine.plan);
      return plan.ok ? [{ labelKey: 'customSteps', value: `${stepCount(plan.steps)}` }] : [];
    }
    default:
      return [];
  }
}

function createController(navigation: NavigationProp<RootParamList>): MyRoutinesController {
  // Spreading the arguments keeps each destination paired with its own parameters in the types,
  // which separate parameters would lose.
  const navigate: MyRoutinesServices['navigate'] = (...open) => navigation.navigate(...open);
  return new MyRoutinesController(platformMyRoutinesServices(navigate));
}

/**
 * `room` is the capped shorter side of the window, from which the card's height and text sizes are
 * derived. The callbacks take the whole entry because the controller needs its owner as well as
 * its routine.
 */
type CardProps = {
  entry: RoutineEntry;
  room: number;
  onOpen: (entry: RoutineEntry) => void;
  onDelete: (entry: RoutineEntry) => void;
};

/**
 * The opening area and the bin are siblings, not nested, so a press on the bin never counts as a
 * press on the card and screen readers meet two separate buttons.
 */
function RoutineCard({ entry, room, onOpen, onDelete }: CardProps) {
  const styles = useThemedStyles(makeStyles);
  const { routine } = entry;
  // The height is a minimum, so long names and large fonts can stretch the card. With a room of
  // 400, a Hiit card is at least 180 high and a Countdown card at least 100.
  const layout = CARD_LAYOUT[routine.type];
  // 3.5% of a phone's width; never below what stays readable on the smallest ones.
  const textSize = Math.max(14, Math.round(room * 0.035));
  // Scaled names match the rest of the card's text: 14 for a room of 400, 21 for 600, and still 14
  // for 320, where 3.5% would round to 11. The other kinds keep 20 at every width.
  const nameSize = layout.name === 'scaled' ? textSize : layout.name;
  return (
    <GradientCard colors={GRADIENT} style={[styles.card, { minHeight: room * layout.height }]}>
      <Pressable
        testID={`routine-card-${routine.id}`}
        accessibilityRole="button"
        onPress={() => onOpen(entry)}
        style={styles.open}
      >
        {/* Two lines at most on the card; screen readers read the whole name. */}
        <Text
          testID={`routine-name-${routine.id}`}
          style={[styles.name, { fontSize: nameSize }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {routine.name}
        </Text>
        <View style={styles.row}>
          <Text
            style={[styles.label, { fontSize: textSize }]}
          >{`${translate('routineLength')}:`}</Text>
          <Text
            testID={`routine-length-${routine.id}`}
            style={[styles.value, { fontSize: textSize }]}
          >
            {lengthText(routineSeconds(routine), translate)}
          </Text>
        </View>
        {rowsOf(routine).map((row) => (
          <View key={row.labelKey} style={styles.row}>
            <Text
              style={[styles.label, { fontSize: textSize }]}
            >{`${translate(row.labelKey)}:`}</Text>
            <Text style={[styles.value, { fontSize: textSize }]}>{row.value}</Text>
          </View>
        ))}
      </Pressable>
      <Pressable
        testID={`routine-delete-${routine.id}`}
        accessibilityRole="button"
        accessibilityLabel={`${translate('delete_routine')} ${isolated(routine.name)}`}
        onPress={() => onDelete(entry)}
        style={styles.delete}
      >
        <AppIcon name="delete-outline" size={26} color={CARD_INK} aria-hidden />
      </Pressable>
    </GradientCard>
  );
}

/**
 * The section shape the list expects. A closed group has empty `data`, so its title and end are
 * still drawn but none of its cards.
 */
type Group = { kind: SavedKind; titleKey: AppTextKey; data: readonly RoutineEntry[] };

type GroupProps = {
  kind: SavedKind;
  state: MyRoutinesState;
  controller: MyRoutinesController;
};

/** The inline message of a group whose listing failed, with its Retry. */
function FailedRow({ kind, state, controller }: GroupProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // The failure flags stay set while a retry runs, so this row remains in place and only swaps its
  // label for a spinner. Disabling the button meanwhile keeps repeated presses from starting
  // overlapping listings.
  const busy = state.listing[kind] || state.listingMore[kind];
  return (
    <View testID={`routine-failed-${kind}`} style={styles.failed}>
      <Text style={styles.failedText} accessibilityLiveRegion="polite">
        {translate('routinesNotListedInline')}
      </Text>
      <Pressable
        testID={`routine-retry-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={translate('retry')}
        disabled={busy}
        onPress={() => controller.retry(kind)}
        style={styles.retry}
      >
        {busy ? (
          <ActivityIndicator size="small" color={colors.accent} />
        ) : (
          <Text style={styles.retryText}>{translate('retry')}</Text>
        )}
      </Pressable>
    </View>
  );
}

/**
 * A failed full listing is reported here, above whatever cards the group kept from before. A
 * failed further page is left to `GroupEnd`, next to the cards it would have followed, so the two
 * messages never show together. A closed group shows neither.
 */
function GroupTitle({ kind, titleKey, state, controller }: GroupProps & { titleKey: AppTextKey }) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  const open = state[EXPANDED_FIELD[kind]];
  const title = translate(titleKey);
  return (
    <View style={styles.column}>
      <Pressable
        testID={`routine-group-${kind}`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => controller.toggleGroup(kind)}
        style={styles.groupTitle}
      >
        <AppIcon name="folder" size={24} color={open ? colors.accent : colors.grey} aria-hidden />
        <Text style={[styles.groupText, open && styles.groupTextOpen]}>{title}</Text>
        <AppIcon
          name={open ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.grey}
          aria-hidden
        />
      </Pressable>
      {open ? (
        <View style={styles.groupTop}>
          {state.failed[kind] && !state.failedMore[kind] ? (
            <FailedRow kind={kind} state={state} controller={controller} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Drawn once the list has come near the group's end (the list draws only what is near the
 * window): asks for the group's next page.
 */
function MoreRow({ kind, state, controller }: GroupProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  // After any failure the next page is no longer asked for automatically; that resumes once a
  // listing succeeds and clears `failed`.
  const waiting = state.more[kind] && !state.failed[kind];
  // Needed as an effect dependency: when a group grows from 20 to 40 cards and still has more,
  // `waiting` stays true throughout, and only this count changes to trigger the next request.
  const shown = state[LIST_FIELD[kind]]?.length ?? 0;
  // Again after each page that came, while this end is still drawn (near the window).
  useEffect(() => {
    // An extra run of the effect does no harm, because `listMore` returns at once while a further
    // page is already under way.
    if (waiting) controller.listMore(kind);
  }, [waiting, kind, controller, shown]);
  return (
    <ActivityIndicator
      testID={`routine-more-${kind}`}
      size="small"
      color={colors.accent}
      style={styles.spinner}
    />
  );
}

/**
 * Chooses what closes an open group: the first listing's spinner, the Retry of a failed further
 * page, the row that fetches more, or nothing. A group that was listed and is complete, even an
 * empty one, ends with nothing but its padding.
 */
function GroupEnd({ kind, state, controller }: GroupProps) {
  const colors = usePalette();
  const styles = useThemedStyles(makeStyles);
  if (!state[EXPANDED_FIELD[kind]]) return null;
  const entries: readonly RoutineEntry[] | undefined = state[LIST_FIELD[kind]];
  let end = null;
  if (entries === undefined) {
    // Undefined entries mean that no listing has completed yet. If the first one failed, nothing
    // is drawn here because the title already carries the message. Refreshing a group that has
    // been listed does not bring this spinner back.
    end = state.listing[kind] ? (
      <ActivityIndicator
        testID={`routine-listing-${kind}`}
        size="small"
        color={colors.accent}
        style={styles.spinner}
      />
    ) : null;
  } else if (state.failedMore[kind]) {
    // Tested before `more`, which a failed page leaves set. In the opposite order the group would
    // show an endless spinner in place of its Retry.
    end = <FailedRow kind={kind} state={state} controller={controller} />;
  } else if (state.more[kind]) {
    end = <MoreRow kind={kind} state={state} controller={controller} />;
  }
  return <View style={[styles.column, styles.groupEnd]}>{end}</View>;
}

/** The signed-in user's routines by kind: tap a card to open it, its bin to delete it. */
export function MyRoutinesScreen() {
  const styles = useThemedStyles(makeStyles);
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  // The controller is built with this `navigation`, which is why `navigation` is also the
  // dependency.
  const { controller, state } = useController(
    () => createController(navigation),
    (controller, first) => {
      // Every return to the screen lists again, so routines saved or changed elsewhere show up
      // without a manual refresh.
      const unsubscribe = navigation.addListener('focus', () => controller.onFocus());
      // The screen may already have focus when the listener is added, and that focus event would
      // then be missed. The `first` test keeps later runs of this callback from listing once more.
      if (first && navigation.isFocused()) controller.onFocus();
      return unsubscribe;
    },
    [navigation],
  );
  const { width, height } = useWindowDimensions();
  // Taking the shorter side keeps card sizes the same when the device is turned. A 390 by 844
  // window gives 390 either way, and a 1280 by 800 one is held to 600.
  const room = Math.min(width, height, MAX_CONTENT_WIDTH);
  // Only feeds the notice at the top; cards, deletion and Retry stay usable whatever it says.
  const online = useAccountServiceOnline();
  // The list's rows are drawn again in a new language, not only when the routines change.
  const language = useAppLanguage();

  // One list of the four groups, drawn only near the window: thousands of routines cost no
  // more to show than a few.
  const groups: Group[] = useMemo(
    () =>
      GROUPS.map(({ kind, titleKey }) => ({
        kind,
        titleKey,
        data: (state[EXPANDED_FIELD[kind]] && state[LIST_FIELD[kind]]) || [],
      })),
    [state],
  );
  // Passes the entry on without checking it: the controller compares its owner with the account
  // signed in now, and shows a message instead of opening another account's card.
  const onOpen = useCallback((entry: RoutineEntry) => controller.goToRoutine(entry), [controller]);
  const onDelete = useCallback(
    (entry: RoutineEntry) => controller.deleteRoutine(entry),
    [controller],
  );

  // The list itself spans the window, so it scrolls from anywhere, while each header, card and
  // footer is centred in its own `column` of limited width. `state` reaches titles and ends
  // through the render functions, so spinners and failures change along with the cards.
  return (
    <SectionList<RoutineEntry, Group>
      style={styles.page}
      contentContainerStyle={styles.content}
      sections={groups}
      keyExtractor={(entry) => entry.routine.id}
      stickySectionHeadersEnabled={false}
      extraData={language}
      initialNumToRender={12}
      ListHeaderComponent={
        <View style={styles.column}>
          <OfflineNotice online={online} text={translate('offlineAccountNotice')} />
          <Text accessibilityRole="header" style={styles.section}>
            {translate('myRoutines')}
          </Text>
        </View>
      }
      renderSectionHeader={({ section }) => (
        <GroupTitle
          kind={section.kind}
          titleKey={section.titleKey}
          state={state}
          controller={controller}
        />
      )}
      renderItem={({ item }) => (
        <View style={styles.column}>
          <RoutineCard entry={item} room={room} onOpen={onOpen} onDelete={onDelete} />
        </View>
      )}
      renderSectionFooter={({ section }) => (
        <GroupEnd kind={section.kind} state={state} controller={controller} />
      )}
    />
  );
}

/**
 * Page colours follow the palette, but text on cards uses the fixed `CARD_INK`, since the gradient
 * behind it is fixed too. The name's right padding must keep clear of the bin: 16 from `open` plus
 * 40 makes 56, while the bin reaches 6 + 44 = 50 in from the edge. Change these together. The
 * minimum size of `retry` holds the row steady when its label gives way to the spinner.
 */
const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.ground },
    content: { paddingVertical: 12, paddingHorizontal: 12 },
    column: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
    section: { fontSize: 16, fontWeight: 'bold', color: colors.label, paddingVertical: 8 },
    groupTitle: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      gap: 12,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    groupText: { flex: 1, fontSize: 18, color: colors.ink },
    groupTextOpen: { color: colors.accentText, fontWeight: 'bold' },
    // The open group's gap above its first card and below its last.
    groupTop: { paddingTop: 10 },
    groupEnd: { paddingBottom: 10 },
    spinner: { paddingVertical: 12 },
    failed: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: 12,
      paddingBottom: 10,
    },
    failedText: { flex: 1, fontSize: 16, color: colors.ink },
    retry: { minWidth: 88, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    retryText: { fontSize: 16, fontWeight: 'bold', color: colors.accentText },
    card: { marginBottom: 10 },
    open: { flexGrow: 1, padding: 16, gap: 4, borderRadius: 20 },
    // Leaves the first line's right end to the delete icon.
    name: { fontWeight: 'bold', color: CARD_INK, paddingRight: 40, marginBottom: 4 },
    row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
    label: { color: CARD_INK, flexShrink: 1 },
    value: { color: CARD_INK, fontWeight: 'bold' },
    delete: {
      position: 'absolute',
      top: 6,
      right: 6,
      width: 44,
      height: 44,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });

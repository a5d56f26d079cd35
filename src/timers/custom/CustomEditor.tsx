/*
 * Draws the form for editing a workout and turns each press or typed text into a function from the
 * current draft to the next one. The component keeps no copy of the workout: the draft comes in as
 * a prop, a control calls `edit`, and the new draft returns through the props on a later render.
 * Top-level steps and steps inside a group share one row component and are told apart by an
 * `ItemPath`, which also addresses the edit. The total, the problems and the room for another step
 * are worked out anew from the draft on each render, so they follow every edit.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppIcon, type IconName } from '../../components/AppIcon';
import { type Palette, usePalette, useThemedStyles } from '../../components/theme';
import { cleanStepName, parseLength, workoutProblems } from '../../domain/customRules';
import {
  CUSTOM_LIMITS,
  isCustomGroup,
  workoutSeconds,
  type CustomStep,
  type CustomWorkout,
} from '../../domain/customWorkout';
import { lengthText } from '../../domain/routineLength';
import { cleanName } from '../../domain/routineName';
import { translate, type AppTextKey } from '../../texts/translate';
import { mmss } from '../../domain/dial';
import {
  addGroup,
  addStep,
  canAddStep,
  duplicateAt,
  moveAt,
  newStep,
  removeAt,
  updateGroup,
  updateStep,
  type ItemPath,
} from './customEdits';
import { TEMPLATES } from './customTemplates';
import { lengthButtons, Stepper } from './Stepper';

/** What the editor asks of the screen's controller. */
export type EditorControls = {
  /**
   * Takes a function rather than a finished workout, so a change builds on the draft it is given
   * and not on one captured at render. The callbacks here return a new object (`{ ...w, prepare
   * }`) or the result of a helper from customEdits.
   */
  edit(change: (draft: CustomWorkout) => CustomWorkout): void;
  /**
   * The argument's type is read off TEMPLATES, so the table of buttons and this call cannot name
   * different templates.
   */
  useTemplate(template: (typeof TEMPLATES)[number]['template']): void;
  /**
   * The Done button behind this is never disabled, so the editor can be left with a workout that
   * cannot run. Starting has to refuse such a workout itself.
   */
  closeEditor(): void;
  /**
   * Takes no workout: the controller saves the draft it holds. Progress comes back through the
   * `saving` prop.
   */
  saveRoutine(): void;
  shareRoutine(): void;
};

/**
 * The same bounds serve a step's length and a group's rest between rounds. The rest between also
 * passes `zero` to its Stepper, which a step's length does not.
 */
const LENGTH = CUSTOM_LIMITS.stepSeconds;
const formatLength = (seconds: number) => mmss(seconds);
const formatCount = (n: number) => String(n);
/**
 * Reads one to three digits, with spaces around them allowed: " 12 " gives 12, since Number also
 * ignores outer spaces. Empty text, "-1", "1.5" and "1000" give null, meaning not read. The range
 * is not checked here: "999" gives 999, and the bounds are handed to the Stepper as `from` and
 * `to`.
 */
const parseCount = (typed: string) => (/^\d{1,3}$/.test(typed.trim()) ? Number(typed) : null);
/**
 * Turns a path into text for React keys and test ids: `{ item: 2 }` gives "2" and `{ item: 2,
 * step: 0 }` gives "2-0". The comparison must be with undefined, because step 0 is a real step and
 * a truthiness test would give it the id of its group.
 */
const pathId = ({ item, step }: ItemPath) => (step === undefined ? `${item}` : `${item}-${step}`);

/**
 * The editor of a Custom workout, over the screen: the name, the prepare time, the steps and
 * groups with their controls, the total as it is edited and what keeps the workout from running.
 * Every change goes to the controller, which holds the workout being edited.
 */
export function CustomEditor({
  controls,
  draft,
  signedIn,
  saving,
}: {
  controls: EditorControls;
  /**
   * The workout as edited so far. CustomScreen mounts the editor only while there is a draft, so
   * it is not null here.
   */
  draft: CustomWorkout;
  /**
   * Chooses between the Save button and a line asking to sign in. Sharing is offered either way.
   */
  signedIn: boolean;
  /**
   * Turns Save off while a save is under way, so a second press cannot begin another.
   */
  saving: boolean;
}) {
  const styles = useThemedStyles(makeStyles);
  // One list with two uses: its texts are shown under the steps, and Save and Share stay off until
  // it is empty.
  const problems = workoutProblems(draft);
  // The method is handed to the rows as a plain function, so it is bound here. Without the bind it
  // would lose its `this` when a row calls it.
  const edit = controls.edit.bind(controls);
  // Asked once for the whole workout, so when there is no room the add-step, add-group and
  // duplicate buttons go off together, inside groups too.
  const roomForStep = canAddStep(draft);
  // Builds the row for a step at either level. `siblings` must be the length of the list the step
  // sits in: the group's steps or the draft's items. The position is `path.step ?? path.item`, so
  // `{ item: 3, step: 0 }` gives 0 and is first in its group; with `||` the 0 would be skipped and
  // the group's own position, 3, used instead. Keys come from positions, so after a move the row
  // at a place is given the step that now stands there.
  const stepRow = (step: CustomStep, path: ItemPath, siblings: number) => (
    <StepRow
      key={pathId(path)}
      step={step}
      path={path}
      first={(path.step ?? path.item) === 0}
      last={(path.step ?? path.item) === siblings - 1}
      canCopy={roomForStep}
      edit={edit}
    />
  );
  // The view fills its parent, so it covers the dial it is drawn over.
  // `keyboardShouldPersistTaps="handled"` lets a button take a tap while the keyboard is up; by
  // default the first tap would only close the keyboard. Names are cleaned at each keystroke, so
  // the draft holds only cleaned names, and the field shows the cleaned text. The problems box is
  // a polite live region, so Android's screen reader announces changes without interrupting.
  return (
    <View style={[StyleSheet.absoluteFill, styles.screen]} testID="custom-editor">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.page}>
          <View style={styles.heading}>
            <Text style={styles.title} accessibilityRole="header">
              {translate('customEdit')}
            </Text>
            <Text style={styles.total} testID="custom-total">
              {`${translate('customTotal')}: ${lengthText(workoutSeconds(draft), translate)}`}
            </Text>
          </View>
          <Text style={styles.label}>{translate('customTemplates')}</Text>
          <View style={styles.wrap}>
            {TEMPLATES.map(({ template, titleKey }) => (
              <AppButton
                key={template}
                title={translate(titleKey)}
                variant="outlined"
                onPress={() => controls.useTemplate(template)}
                testID={`custom-template-${template}`}
              />
            ))}
          </View>
          <Text style={styles.label}>{translate('customWorkoutName')}</Text>
          <TextInput
            value={draft.name}
            onChangeText={(typed) => edit((w) => ({ ...w, name: cleanName(typed) }))}
            accessibilityLabel={translate('customWorkoutName')}
            maxLength={100}
            style={styles.input}
            testID="custom-name"
          />
          <Stepper
            label={translate('customPrepare')}
            value={draft.prepare}
            from={CUSTOM_LIMITS.prepare.from}
            to={CUSTOM_LIMITS.prepare.to}
            step={5}
            format={formatLength}
            parse={parseLength}
            onChange={(prepare) => edit((w) => ({ ...w, prepare }))}
            testID="custom-prepare"
            {...lengthButtons()}
          />
          {draft.items.map((item, index) =>
            isCustomGroup(item) ? (
              <View key={`group-${index}`} style={styles.group} testID={`custom-group-${index}`}>
                <View style={styles.wrap}>
                  <Text style={styles.groupTitle}>{translate('customGroup')}</Text>
                  <ItemButtons
                    path={{ item: index }}
                    first={index === 0}
                    last={index === draft.items.length - 1}
                    canCopy={draft.items.length > 0 && roomForStep}
                    edit={edit}
                  />
                </View>
                <View style={styles.wrap}>
                  <Stepper
                    label={translate('customRepeat')}
                    value={item.repeat}
                    from={CUSTOM_LIMITS.repeat.from}
                    to={CUSTOM_LIMITS.repeat.to}
                    step={1}
                    format={formatCount}
                    parse={parseCount}
                    onChange={(repeat) => edit((w) => updateGroup(w, index, { repeat }))}
                    testID={`custom-repeat-${index}`}
                    lessLabel={translate('customFewerRepeats')}
                    moreLabel={translate('customMoreRepeats')}
                    notReadText={translate('customProblemRepeat')}
                  />
                  <Stepper
                    label={translate('customRestBetween')}
                    value={item.restBetween}
                    from={LENGTH.from}
                    to={LENGTH.to}
                    zero
                    step={5}
                    format={formatLength}
                    parse={parseLength}
                    onChange={(restBetween) => edit((w) => updateGroup(w, index, { restBetween }))}
                    testID={`custom-rest-between-${index}`}
                    {...lengthButtons()}
                  />
                </View>
                {item.steps.map((step, at) =>
                  stepRow(step, { item: index, step: at }, item.steps.length),
                )}
                <AppButton
                  title={translate('customAddStepToGroup')}
                  variant="outlined"
                  disabled={!roomForStep}
                  onPress={() =>
                    edit((w) => addStep(w, newStep('work', translate('customWork')), index))
                  }
                  testID={`custom-add-step-${index}`}
                />
              </View>
            ) : (
              stepRow(item, { item: index }, draft.items.length)
            ),
          )}
          <View style={styles.wrap}>
            <AppButton
              title={translate('customAddStep')}
              variant="outlined"
              disabled={!roomForStep}
              onPress={() => edit((w) => addStep(w, newStep('work', translate('customWork'))))}
              testID="custom-add-step"
            />
            <AppButton
              title={translate('customAddGroup')}
              variant="outlined"
              disabled={!roomForStep}
              onPress={() => edit((w) => addGroup(w, newStep('work', translate('customWork'))))}
              testID="custom-add-group"
            />
          </View>
          {problems.length > 0 && (
            <View style={styles.problems} testID="custom-problems" accessibilityLiveRegion="polite">
              <Text style={styles.problem}>{translate('customCannotStart')}</Text>
              {uniqueKeys(problems.map((p) => p.key)).map((key) => (
                <Text key={key} style={styles.problem}>{`• ${translate(key)}`}</Text>
              ))}
            </View>
          )}
          <View style={styles.wrap}>
            {signedIn ? (
              <AppButton
                title={translate('save')}
                variant="outlined"
                disabled={saving || problems.length > 0}
                onPress={() => controls.saveRoutine()}
                testID="save-button"
              />
            ) : (
              <Text style={styles.label}>{translate('customSignInToSave')}</Text>
            )}
            <AppButton
              title={translate('shareRoutine')}
              variant="outlined"
              disabled={problems.length > 0}
              onPress={() => controls.shareRoutine()}
              testID="share-button"
            />
            <AppButton
              title={translate('customDone')}
              onPress={() => controls.closeEditor()}
              testID="custom-done"
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Several steps can have the same problem, which is told once. A Set keeps the order of first
 * appearance, so [a, b, a] becomes [a, b]. The result also serves as React keys, which must not
 * repeat among siblings.
 */
const uniqueKeys = (keys: AppTextKey[]) => [...new Set(keys)];

/**
 * The rows receive this function alone and not the whole controls, so a row can change the draft
 * but cannot save, share or close it.
 */
type Edit = EditorControls['edit'];

/**
 * Each control sends only the field it changes (`name`, `kind` or `seconds`) together with the
 * path. The row holds no state, so what it shows is the step it was given.
 */
function StepRow({
  step,
  path,
  first,
  last,
  canCopy,
  edit,
}: {
  step: CustomStep;
  /**
   * `item` alone for a step at the top level, `item` and `step` for one inside a group. A wrong
   * path would edit another step, as nothing else identifies this one.
   */
  path: ItemPath;
  first: boolean;
  last: boolean;
  canCopy: boolean;
  edit: Edit;
}) {
  const styles = useThemedStyles(makeStyles);
  const id = pathId(path);
  // The rest style comes after the base style because the later entry wins: it replaces the colour
  // of the left edge and leaves the remainder. The step's name has an accessibility label besides
  // the placeholder, since the placeholder goes away once something is typed.
  return (
    <View style={[styles.step, step.kind === 'rest' && styles.rest]} testID={`custom-step-${id}`}>
      <View style={styles.wrap}>
        <TextInput
          value={step.name}
          onChangeText={(typed) => edit((w) => updateStep(w, path, { name: cleanStepName(typed) }))}
          accessibilityLabel={translate('customStepName')}
          placeholder={translate('customStepName')}
          style={[styles.input, styles.stepName]}
          testID={`custom-step-name-${id}`}
        />
        <View style={styles.kinds} accessibilityRole="radiogroup">
          {(['work', 'rest'] as const).map((kind) => (
            <Pressable
              key={kind}
              accessibilityRole="radio"
              accessibilityState={{ checked: step.kind === kind }}
              aria-checked={step.kind === kind}
              onPress={() => edit((w) => updateStep(w, path, { kind }))}
              style={[styles.kind, step.kind === kind && styles.kindOn]}
              testID={`custom-step-${kind}-${id}`}
            >
              <Text style={[styles.kindText, step.kind === kind && styles.kindTextOn]}>
                {translate(kind === 'work' ? 'customWork' : 'customRest')}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
      <View style={styles.wrap}>
        <Stepper
          label={translate('customLength')}
          value={step.seconds}
          from={LENGTH.from}
          to={LENGTH.to}
          step={5}
          format={formatLength}
          parse={parseLength}
          onChange={(seconds) => edit((w) => updateStep(w, path, { seconds }))}
          testID={`custom-step-length-${id}`}
          {...lengthButtons()}
        />
        <ItemButtons path={path} first={first} last={last} canCopy={canCopy} edit={edit} />
      </View>
    </View>
  );
}

/** Move up, move down, duplicate and remove: buttons, so keyboards and screen readers reach them. */
function ItemButtons({
  path,
  first,
  last,
  canCopy,
  edit,
}: {
  /**
   * With `item` alone this may address a whole group, and the four buttons then act on the group
   * with its steps.
   */
  path: ItemPath;
  first: boolean;
  last: boolean;
  canCopy: boolean;
  edit: Edit;
}) {
  const id = pathId(path);
  // Up is off for the first of its siblings and down for the last. Remove is never off, so a draft
  // can lose its only item; the problems list then reports it and Save and Share go off.
  return (
    <View style={stepButtons.row}>
      <IconButton
        icon="chevron-up"
        labelKey="customMoveUp"
        disabled={first}
        onPress={() => edit((w) => moveAt(w, path, -1))}
        testID={`custom-up-${id}`}
      />
      <IconButton
        icon="chevron-down"
        labelKey="customMoveDown"
        disabled={last}
        onPress={() => edit((w) => moveAt(w, path, 1))}
        testID={`custom-down-${id}`}
      />
      <IconButton
        icon="content-copy"
        labelKey="customDuplicate"
        disabled={!canCopy}
        onPress={() => edit((w) => duplicateAt(w, path))}
        testID={`custom-duplicate-${id}`}
      />
      <IconButton
        icon="delete-outline"
        labelKey="customRemove"
        onPress={() => edit((w) => removeAt(w, path))}
        testID={`custom-remove-${id}`}
      />
    </View>
  );
}

/**
 * The icon is hidden from screen readers, so the translated label is the button's only name there.
 * `disabled` goes to three places: the press handling, the state told to assistive technology and
 * the faded look.
 */
function IconButton({
  icon,
  labelKey,
  disabled = false,
  onPress,
  testID,
}: {
  icon: IconName;
  labelKey: AppTextKey;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate(labelKey)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[stepButtons.button, disabled && stepButtons.off]}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={colors.ink} aria-hidden />
    </Pressable>
  );
}

/**
 * Holds no theme colours, so one sheet made at load serves every theme; the icon takes its colour
 * from the palette at render. The 44 by 44 minimum keeps a 24-point icon easy to hit.
 */
const stepButtons = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  button: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.3 },
});

/**
 * A function of the palette, so the colours follow the theme; CustomEditor and StepRow both use
 * it. In `step` the hairline border applies to three sides only, because `borderLeftWidth` and
 * `borderLeftColor` outrank the general border values.
 */
const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.ground },
    content: { alignItems: 'center', padding: 12, paddingBottom: 32 },
    page: { width: '100%', maxWidth: 640, gap: 10 },
    heading: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      alignItems: 'baseline',
      gap: 8,
    },
    title: { color: colors.ink, fontSize: 22, fontWeight: 'bold' },
    total: { color: colors.ink, fontSize: 16, fontVariant: ['tabular-nums'] },
    label: { color: colors.label, fontSize: 14 },
    wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', gap: 8 },
    input: {
      minHeight: 44,
      paddingHorizontal: 10,
      borderWidth: 1,
      borderColor: colors.grey,
      borderRadius: 4,
      color: colors.ink,
      fontSize: 16,
    },
    stepName: { flexGrow: 1, flexBasis: 160 },
    group: {
      gap: 8,
      padding: 8,
      borderWidth: 2,
      borderColor: colors.accent,
      borderRadius: 8,
    },
    groupTitle: { color: colors.ink, fontSize: 16, fontWeight: 'bold', flexGrow: 1 },
    step: {
      gap: 6,
      padding: 8,
      borderLeftWidth: 6,
      borderLeftColor: colors.phase.work,
      backgroundColor: colors.raised,
      borderRadius: 4,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: colors.divider,
    },
    rest: { borderLeftColor: colors.phase.exerciseRest },
    kinds: { flexDirection: 'row' },
    kind: {
      minHeight: 44,
      minWidth: 64,
      paddingHorizontal: 10,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.grey,
    },
    kindOn: { backgroundColor: colors.accent, borderColor: colors.accent },
    kindText: { color: colors.ink, fontSize: 15 },
    kindTextOn: { color: colors.onAccent, fontWeight: 'bold' },
    problems: { gap: 2 },
    problem: { color: colors.danger, fontSize: 14 },
  });

/*
 * Draws the account deletion flow as one modal whose card is picked by the `stage` in the state it
 * is given. The component keeps no state of its own: typed text, validity, errors and the lists of
 * parts come in through `state`, while typing and presses go out as controller calls whose effect
 * shows on a later render. Parts already deleted are named on whichever card is up, so a user who
 * retries still sees what is gone.
 */
import { ActivityIndicator, Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogActions, DialogCard, makeDialogStyles } from '../components/DialogCard';
import { usePalette, useThemedStyles, type Palette } from '../components/theme';
import { translate, type AppTextKey } from '../texts/translate';
import type { AccountDeletion, AccountDeletionState, DeletionPart } from './AccountDeletion';
import { PasswordToggle } from './PasswordToggle';

/**
 * The Record over DeletionPart makes the type checker ask for a text key for each part. Keys are
 * kept rather than translated texts, so the words are looked up at render time and not when the
 * module loads.
 */
const PART_TEXTS: Readonly<Record<DeletionPart, AppTextKey>> = {
  routines: 'partRoutines',
  history: 'partHistory',
  account: 'partAccount',
};

/** "Deleted: your routines, your training history." */
function partsLine(label: 'partsDeleted' | 'partsNotDeleted', parts: readonly DeletionPart[]) {
  // Names appear in the order of the array, joined by commas and closed with a full stop. An empty
  // list would give just the label, a blank and the stop, so the uses for deleted parts test the
  // length first.
  return `${translate(label)} ${parts.map((part) => translate(PART_TEXTS[part])).join(', ')}.`;
}

/**
 * The state comes in beside the controller, and the dialog reads its data only from the state; the
 * controller is used for actions alone.
 */
type Props = { state: AccountDeletionState; controller: AccountDeletion };

/**
 * The dialog of "Delete account", over everything: the question, the fresh sign-in, the work
 * under way and, after a failure, what was deleted and what was not. Back and Escape cancel,
 * except while the work is under way.
 */
export function DeleteAccountDialog({ state, controller }: Props) {
  const dialogStyles = useThemedStyles(makeDialogStyles);
  const styles = useThemedStyles(makeStyles);
  const colors = usePalette();
  const { stage, deleted } = state;
  // Shared by the cancel buttons and the modal's own close request. There is no check of the stage
  // here, so ignoring a cancel while the deletion runs is up to `controller.cancel()`.
  const cancel = () => controller.cancel();
  // Null until something is gone. The failed stage is left out because its card puts the same line
  // inside the report.
  const deletedSoFar =
    deleted.length > 0 && stage !== 'failed' ? (
      <Text style={styles.line}>{partsLine('partsDeleted', deleted)}</Text>
    ) : null;
  // A blank stands in while there is no error, so the line keeps its height and the buttons below
  // do not jump when a message arrives.
  const signInError = (
    <Text style={styles.error} accessibilityLiveRegion="polite">
      {state.signInError ?? ' '}
    </Text>
  );

  // Stays null for a stage that matches none of the branches, and that is what hides the modal
  // below.
  let card: React.JSX.Element | null = null;
  if (stage === 'confirm') {
    card = (
      <DialogCard
        title={translate('deleteAccountTitle')}
        message={translate('deleteAccountQuestion')}
        maxWidth={400}
      >
        {deletedSoFar}
        <DialogActions
          testIDPrefix="delete-account"
          cancelText={translate('cancel')}
          submitText={translate('deleteAccount')}
          canSubmit
          onCancel={cancel}
          onSubmit={() => void controller.confirm()}
        />
      </DialogCard>
    );
  } else if (stage === 'password') {
    // The keyboard's submit key calls this without looking at `canSubmit`, so the controller can
    // be asked to submit an empty password.
    const submit = () => void controller.submitPassword();
    card = (
      <DialogCard
        title={translate('freshSignInTitle')}
        message={translate('freshSignInPassword')}
        maxWidth={400}
      >
        {deletedSoFar}
        <View style={styles.fieldRow}>
          <TextInput
            testID="delete-account-password"
            style={[dialogStyles.input, styles.field]}
            value={state.password}
            onChangeText={(text) => controller.setPassword(text)}
            placeholder={translate('passwordLabel')}
            placeholderTextColor={colors.label}
            accessibilityLabel={translate('passwordLabel')}
            secureTextEntry={!state.passwordShown}
            autoComplete="current-password"
            textContentType="password"
            autoCapitalize="none"
            autoCorrect={false}
            autoFocus
            returnKeyType="go"
            onSubmitEditing={submit}
          />
          <PasswordToggle
            shown={state.passwordShown}
            onToggle={() => controller.togglePasswordShown()}
            testID="delete-account-password-visibility"
          />
        </View>
        {signInError}
        <DialogActions
          testIDPrefix="fresh-sign-in"
          cancelText={translate('cancel')}
          submitText={translate('freshSignInContinue')}
          canSubmit={state.password !== ''}
          onCancel={cancel}
          onSubmit={submit}
        />
      </DialogCard>
    );
  } else if (stage === 'googleAddress') {
    // As with the password, the keyboard can submit while the button is disabled, so the
    // controller may receive an address that is not valid.
    const submit = () => void controller.submitGoogleAddress();
    card = (
      <DialogCard
        title={translate('freshSignInTitle')}
        message={`${translate('freshSignInGoogle')} ${translate('localGoogleMessage')}`}
        maxWidth={400}
      >
        {deletedSoFar}
        <TextInput
          testID="delete-account-google-address"
          style={dialogStyles.input}
          value={state.googleAddress}
          onChangeText={(text) => controller.setGoogleAddress(text)}
          placeholder={translate('localGoogleHint')}
          placeholderTextColor={colors.label}
          accessibilityLabel={translate('localGoogleHint')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={submit}
        />
        {signInError}
        <DialogActions
          testIDPrefix="fresh-sign-in"
          cancelText={translate('cancel')}
          submitText={translate('freshSignInContinue')}
          canSubmit={state.googleAddressValid}
          onCancel={cancel}
          onSubmit={submit}
        />
      </DialogCard>
    );
  } else if (stage === 'google') {
    // Nothing is typed on this card, so its button is enabled from the start; a failed attempt
    // shows its error here too.
    card = (
      <DialogCard
        title={translate('freshSignInTitle')}
        message={translate('freshSignInGoogle')}
        maxWidth={400}
      >
        {deletedSoFar}
        {signInError}
        <DialogActions
          testIDPrefix="fresh-sign-in"
          cancelText={translate('cancel')}
          submitText={translate('freshSignInContinue')}
          canSubmit
          onCancel={cancel}
          onSubmit={() => void controller.continueWithGoogle()}
        />
      </DialogCard>
    );
  } else if (stage === 'working') {
    // The one card without buttons: while it is up, only the modal's close request can still reach
    // `cancel`.
    card = (
      <DialogCard title={translate('deleteAccount')} maxWidth={400}>
        {deletedSoFar}
        <View style={styles.working}>
          <ActivityIndicator size="large" color={colors.accent} />
          <Text style={styles.line} accessibilityLiveRegion="polite">
            {translate('deletingAccount')}
          </Text>
        </View>
      </DialogCard>
    );
  } else if (stage === 'failed') {
    // Retry calls the same `confirm()` as the first question. The wrapping live region lets a
    // screen reader announce the report, with the deleted line left out when nothing was deleted.
    card = (
      <DialogCard title={translate('accountNotDeleted')} maxWidth={400}>
        <View testID="delete-account-report" accessibilityLiveRegion="polite">
          {deleted.length > 0 && (
            <Text style={styles.line}>{partsLine('partsDeleted', deleted)}</Text>
          )}
          <Text style={styles.line}>{partsLine('partsNotDeleted', state.notDeleted)}</Text>
          <Text style={styles.line}>{state.reason}</Text>
          <Text style={styles.line}>{translate('tryAgainToFinish')}</Text>
        </View>
        <DialogActions
          testIDPrefix="delete-account"
          cancelText={translate('closeDialog')}
          submitText={translate('retry')}
          canSubmit
          onCancel={cancel}
          onSubmit={() => void controller.confirm()}
        />
      </DialogCard>
    );
  }

  // React Native calls `onRequestClose` for Android's back button and for Escape on the web. The
  // orientations are listed because an iOS modal otherwise allows portrait only.
  return (
    <Modal
      transparent
      visible={card !== null}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={cancel}
    >
      {card}
    </Modal>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets the password input shrink below its natural width, so the
 * visibility toggle beside it stays inside a narrow card.
 */
const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    line: { fontSize: 15, color: colors.ink, marginBottom: 8 },
    error: { fontSize: 14, color: colors.danger, marginTop: 6 },
    fieldRow: { flexDirection: 'row', alignItems: 'center' },
    field: { flex: 1, minWidth: 0 },
    working: { alignItems: 'center', paddingVertical: 12, gap: 12 },
  });

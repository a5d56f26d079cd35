/*
 * Shows a modal with one address field and its cancel and submit actions. It keeps no state of its
 * own: the text, its validity and the visibility come in as props, and edits and presses go out
 * through callbacks. The owner therefore decides what is valid and when the dialog closes.
 */
import { Modal, StyleSheet, Text, TextInput } from 'react-native';

import { DialogActions, DialogCard, makeDialogStyles } from '../components/DialogCard';
import { useThemedStyles, type Palette } from '../components/theme';
import { makeAuthColors } from './authLook';

export type LocalGoogleDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  hint: string;
  /** Shown under the field while it holds something that is not an address. */
  invalidText: string;
  submitText: string;
  cancelText: string;
  address: string;
  /**
   * Enables the submit action, and together with `address` decides whether the invalid text shows.
   */
  valid: boolean;
  onChangeAddress: (text: string) => void;
  /**
   * Also called by the keyboard's done key, which does not look at `valid`, so the handler has to
   * check the address itself.
   */
  onSubmit: () => void;
  /**
   * Also called when the system asks the modal to close, such as with Android's back button.
   */
  onCancel: () => void;
};

/** The local backend's stand-in for Google's account chooser: it asks for a test address. */
export function LocalGoogleDialog({
  visible,
  title,
  message,
  hint,
  invalidText,
  submitText,
  cancelText,
  address,
  valid,
  onChangeAddress,
  onSubmit,
  onCancel,
}: LocalGoogleDialogProps) {
  const dialogStyles = useThemedStyles(makeDialogStyles);
  const authColors = useThemedStyles(makeAuthColors);
  const styles = useThemedStyles(makeStyles);
  // An empty or blank field is not marked as wrong, although it cannot be submitted while `valid`
  // is false.
  const showInvalid = address.trim() !== '' && !valid;
  // The line for the invalid text is always rendered, holding a space when there is nothing to
  // say. This keeps its height reserved, so the buttons do not jump when a one-line text appears.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <DialogCard title={title} message={message} maxWidth={400}>
        <TextInput
          testID="google-address-input"
          style={dialogStyles.input}
          value={address}
          onChangeText={onChangeAddress}
          placeholder={hint}
          placeholderTextColor={authColors.placeholder}
          accessibilityLabel={hint}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={onSubmit}
        />
        <Text style={styles.invalid} accessibilityLiveRegion="polite">
          {showInvalid ? invalidText : ' '}
        </Text>
        <DialogActions
          testIDPrefix="google-address"
          cancelText={cancelText}
          submitText={submitText}
          canSubmit={valid}
          onCancel={onCancel}
          onSubmit={onSubmit}
        />
      </DialogCard>
    </Modal>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    invalid: { fontSize: 14, color: colors.danger, marginTop: 6 },
  });

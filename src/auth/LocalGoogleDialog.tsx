import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors } from '../components/theme';
import { authColors } from './authLook';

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
  valid: boolean;
  onChangeAddress: (text: string) => void;
  onSubmit: () => void;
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
  const showInvalid = address.trim() !== '' && !valid;
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <TextInput
            testID="google-address-input"
            style={styles.input}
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
          <View style={styles.buttons}>
            <Pressable
              testID="google-address-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="google-address-submit"
              accessibilityRole="button"
              accessibilityLabel={submitText}
              accessibilityState={{ disabled: !valid }}
              disabled={!valid}
              onPress={onSubmit}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.submitText, !valid && styles.off]}>
                {submitText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    backgroundColor: colors.dim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.ground,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: '600', color: colors.ink, marginBottom: 8 },
  message: { fontSize: 15, color: colors.ink, marginBottom: 12 },
  input: {
    fontSize: 16,
    color: colors.ink,
    borderBottomWidth: 1,
    borderBottomColor: colors.accent,
    paddingVertical: 6,
  },
  invalid: { fontSize: 14, color: '#b00020', marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  // A deeper blue than the app's link colour, which is too light for text on white.
  buttonText: { fontSize: 16, color: '#0062cc' },
  submitText: { fontWeight: '600' },
  off: { color: '#767676' },
});

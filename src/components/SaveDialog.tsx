import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Layer } from './Layer';
import { colors } from './theme';

export type SaveDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** Placeholder of the name field. */
  hint: string;
  submitText: string;
  cancelText: string;
  /** The longest name the field takes. */
  maxLength?: number;
  /** Receives the name exactly as typed. */
  onSubmit: (name: string) => void;
  onCancel: () => void;
};

/** Asks for a routine name; works alike on every platform. */
export function SaveDialog({
  visible,
  title,
  message,
  hint,
  submitText,
  cancelText,
  maxLength,
  onSubmit,
  onCancel,
}: SaveDialogProps) {
  const [name, setName] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Every opening starts with an empty field.
    if (visible) setName('');
  }

  // A routine without a name could not be told apart in the list.
  const canSubmit = name.trim() !== '';
  const submit = () => {
    if (canSubmit) onSubmit(name);
  };

  return (
    <Layer visible={visible} label={title} onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.card} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          <TextInput
            testID="save-dialog-input"
            style={styles.input}
            value={name}
            onChangeText={setName}
            placeholder={hint}
            maxLength={maxLength}
            placeholderTextColor={colors.label}
            accessibilityLabel={hint}
            autoFocus
            returnKeyType="done"
            onSubmitEditing={submit}
          />
          <View style={styles.buttons}>
            <Pressable
              testID="save-dialog-cancel"
              accessibilityRole="button"
              accessibilityLabel={cancelText}
              onPress={onCancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>{cancelText}</Text>
            </Pressable>
            <Pressable
              testID="save-dialog-submit"
              accessibilityRole="button"
              accessibilityLabel={submitText}
              accessibilityState={{ disabled: !canSubmit }}
              disabled={!canSubmit}
              onPress={submit}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.submitText, !canSubmit && styles.off]}>
                {submitText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Layer>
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
    maxWidth: 340,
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
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
  buttonText: { fontSize: 16, color: colors.link },
  submitText: { fontWeight: '600' },
  off: { color: colors.disabled },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Palette, useThemedStyles } from './theme';

type DialogCardProps = {
  title: string;
  /** Left out, the card says only what the caller puts under the title. */
  message?: string;
  /** The widest the card grows. */
  maxWidth: number;
  /** The field, and anything under it, above the buttons. */
  children: ReactNode;
};

/** A small dialog over a dimmed screen: a title, a message, and what the caller puts under. */
export function DialogCard({ title, message, maxWidth, children }: DialogCardProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.dim}>
      <View style={[styles.card, { maxWidth }]} accessibilityViewIsModal>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {children}
      </View>
    </View>
  );
}

type DialogActionsProps = {
  /** The buttons' testIDs are `<testIDPrefix>-cancel` and `<testIDPrefix>-submit`. */
  testIDPrefix: string;
  cancelText: string;
  submitText: string;
  canSubmit: boolean;
  onCancel: () => void;
  onSubmit: () => void;
};

/** A dialog's Cancel and submit buttons, at its bottom right; submit is off until it can. */
export function DialogActions({
  testIDPrefix,
  cancelText,
  submitText,
  canSubmit,
  onCancel,
  onSubmit,
}: DialogActionsProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.buttons}>
      <DialogButton testID={`${testIDPrefix}-cancel`} text={cancelText} onPress={onCancel} />
      <DialogButton
        testID={`${testIDPrefix}-submit`}
        text={submitText}
        onPress={onSubmit}
        main
        disabled={!canSubmit}
      />
    </View>
  );
}

export type DialogButtonProps = {
  testID: string;
  text: string;
  onPress: () => void;
  /** The answer the dialog leads to: in bold. */
  main?: boolean;
  disabled?: boolean;
};

/** A button of a dialog's row: a text in the link colour, named by it. */
export function DialogButton({
  testID,
  text,
  onPress,
  main = false,
  disabled = false,
}: DialogButtonProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonText, main && styles.submitText, disabled && styles.off]}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A row of a dialog's buttons at its bottom right, wrapping where they do not fit one line. */
export function DialogButtons({ buttons }: { buttons: readonly DialogButtonProps[] }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.buttons, styles.wrap]}>
      {buttons.map((button) => (
        <DialogButton key={button.testID} {...button} />
      ))}
    </View>
  );
}

export const makeDialogStyles = (colors: Palette) =>
  StyleSheet.create({
    /** The one-line field of a dialog, underlined in the accent. */
    input: {
      fontSize: 16,
      color: colors.ink,
      borderBottomWidth: 1,
      borderBottomColor: colors.accent,
      paddingVertical: 6,
    },
  });

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    dim: {
      flex: 1,
      backgroundColor: colors.dim,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 24,
    },
    card: {
      width: '100%',
      backgroundColor: colors.ground,
      borderRadius: 12,
      paddingHorizontal: 20,
      paddingTop: 20,
      paddingBottom: 8,
    },
    title: { fontSize: 18, fontWeight: '600', color: colors.ink, marginBottom: 8 },
    message: { fontSize: 15, color: colors.ink, marginBottom: 12 },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
    wrap: { flexWrap: 'wrap' },
    button: { paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, justifyContent: 'center' },
    buttonText: { fontSize: 16, color: colors.link },
    submitText: { fontWeight: '600' },
    off: { color: colors.disabled },
  });

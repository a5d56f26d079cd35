import { useState } from 'react';
import { TextInput } from 'react-native';

import { DialogActions, DialogCard, makeDialogStyles } from './DialogCard';

import { Layer } from './Layer';
import { usePalette, useThemedStyles } from './theme';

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
  /** Whether a name may be saved; by default, one that is not only blanks. */
  acceptsName?: (name: string) => boolean;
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
  acceptsName = (typed) => typed.trim() !== '',
  onSubmit,
  onCancel,
}: SaveDialogProps) {
  const dialogStyles = useThemedStyles(makeDialogStyles);
  const colors = usePalette();
  const [name, setName] = useState('');
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    // Every opening starts with an empty field.
    if (visible) setName('');
  }

  // A routine without a name could not be told apart in the list.
  const canSubmit = acceptsName(name);
  const submit = () => {
    if (canSubmit) onSubmit(name);
  };

  return (
    <Layer visible={visible} label={title} onRequestClose={onCancel}>
      <DialogCard title={title} message={message} maxWidth={340}>
        <TextInput
          testID="save-dialog-input"
          style={dialogStyles.input}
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
        <DialogActions
          testIDPrefix="save-dialog"
          cancelText={cancelText}
          submitText={submitText}
          canSubmit={canSubmit}
          onCancel={onCancel}
          onSubmit={submit}
        />
      </DialogCard>
    </Layer>
  );
}

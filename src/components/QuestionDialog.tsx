import { DialogActions, DialogCard } from './DialogCard';
import { Layer } from './Layer';

export type QuestionDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** The buttons' testIDs are `<testIDPrefix>-cancel` and `<testIDPrefix>-submit`. */
  testIDPrefix: string;
  cancelText: string;
  submitText: string;
  onCancel: () => void;
  onSubmit: () => void;
  /** Backing out (Escape, the back button); the cancel button's answer by default. */
  onRequestClose?: () => void;
};

/** A question of two answers over whatever is in front, in the app's own dialog. */
export function QuestionDialog({
  visible,
  title,
  message,
  testIDPrefix,
  cancelText,
  submitText,
  onCancel,
  onSubmit,
  onRequestClose = onCancel,
}: QuestionDialogProps) {
  return (
    <Layer visible={visible} label={title} onRequestClose={onRequestClose}>
      <DialogCard title={title} message={message} maxWidth={400}>
        <DialogActions
          testIDPrefix={testIDPrefix}
          cancelText={cancelText}
          submitText={submitText}
          canSubmit
          onCancel={onCancel}
          onSubmit={onSubmit}
        />
      </DialogCard>
    </Layer>
  );
}

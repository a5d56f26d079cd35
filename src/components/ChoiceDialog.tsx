import { DialogButtons, DialogCard, type DialogButtonProps } from './DialogCard';
import { Layer } from './Layer';

export type ChoiceDialogProps = {
  visible: boolean;
  title: string;
  message: string;
  /** The answers, in the order shown; the first is the way out (Cancel). */
  choices: readonly DialogButtonProps[];
  /** A back request, Escape on the web: the way out. */
  onCancel: () => void;
};

/** A question with a few answers, over whatever is open. */
export function ChoiceDialog({ visible, title, message, choices, onCancel }: ChoiceDialogProps) {
  return (
    <Layer visible={visible} label={title} onRequestClose={onCancel}>
      <DialogCard title={title} message={message} maxWidth={380}>
        <DialogButtons buttons={choices} />
      </DialogCard>
    </Layer>
  );
}

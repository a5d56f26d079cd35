import { ChoiceDialog } from '../../components/ChoiceDialog';
import { isolated } from '../../domain/routineName';
import { translate } from '../../texts/translate';

/** What the question asks of the screen that saves. */
export type NameTakenAnswers = {
  cancelNameTaken(): void;
  keepBothRoutines(): void;
  replaceRoutine(): void;
};

/** "That name is taken": a save under it would double a routine, so the user chooses. */
export function NameTakenQuestion({
  nameTaken,
  answers,
}: {
  /** The name asked about; null while nothing is asked. */
  nameTaken: string | null;
  answers: NameTakenAnswers;
}) {
  return (
    <ChoiceDialog
      visible={nameTaken !== null}
      title={translate('nameTakenTitle')}
      message={`${translate('nameTaken1')}${isolated(nameTaken ?? '')}${translate('nameTaken2')}`}
      onCancel={() => answers.cancelNameTaken()}
      choices={[
        {
          testID: 'name-taken-cancel',
          text: translate('cancelSave'),
          onPress: () => answers.cancelNameTaken(),
        },
        {
          testID: 'name-taken-keep-both',
          text: translate('keepBothRoutines'),
          onPress: () => answers.keepBothRoutines(),
        },
        {
          testID: 'name-taken-replace',
          text: translate('replaceRoutine'),
          onPress: () => answers.replaceRoutine(),
          main: true,
        },
      ]}
    />
  );
}

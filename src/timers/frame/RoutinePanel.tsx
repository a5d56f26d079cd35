import type { Ref } from 'react';

import { SaveDialog } from '../../components/SaveDialog';
import { SettingsPanel, type PanelFlash, type SettingsItem } from '../../components/SettingsPanel';
import { MAX_NAME_LENGTH } from '../../domain/routine';
import { cleanName, hasVisibleCharacter } from '../../domain/routineName';
import { translate } from '../../texts/translate';
import { NameTakenQuestion } from './NameTakenQuestion';

/** What the panel asks of a screen that saves routines. */
export type RoutinePanelController = {
  closePanel(): void;
  closeModal(): void;
  createRoutine(): void;
  saveRoutine(name: string): void;
  closeSaveDialog(): void;
  shareRoutine(): void;
  replaceRoutine(): void;
  keepBothRoutines(): void;
  cancelNameTaken(): void;
};

export type RoutinePanelProps = {
  controller: RoutinePanelController;
  /** The panel is open. */
  visible: boolean;
  /** The save dialog is open (`isDialogVisible`). */
  dialogVisible: boolean;
  /** A save is under way (`saving`). */
  saving: boolean;
  /** Save is offered (`signedIn`). */
  signedIn: boolean;
  /** A save under this name would double a routine of it: the user is asked (`nameTaken`). */
  nameTaken: string | null;
  items: SettingsItem[];
  flashRef: Ref<PanelFlash>;
};

/** A timer's settings panel with Apply, Save and the save dialog, in the current language. */
export function RoutinePanel({
  controller,
  visible,
  dialogVisible,
  saving,
  signedIn,
  nameTaken,
  items,
  flashRef,
}: RoutinePanelProps) {
  return (
    <SettingsPanel
      visible={visible}
      label={translate('settingsButton')}
      items={items}
      cancelText={translate('cancel')}
      pickerConfirmText={translate('confirm')}
      pickerCancelText={translate('cancel')}
      applyText={translate('apply')}
      saveText={translate('save')}
      signedIn={signedIn}
      onCancel={() => controller.closePanel()}
      onApply={() => controller.closeModal()}
      onSave={() => controller.createRoutine()}
      share={{ text: translate('shareRoutine'), onPress: () => controller.shareRoutine() }}
      savingText={saving ? translate('routineSaving') : null}
      flashRef={flashRef}
    >
      <SaveDialog
        visible={dialogVisible}
        title={translate('saveRoutine')}
        message={translate('messageSaveRoutine')}
        hint={translate('hintInput')}
        submitText={translate('saveRoutine')}
        cancelText={translate('cancelSave')}
        maxLength={MAX_NAME_LENGTH}
        acceptsName={(typed) => hasVisibleCharacter(cleanName(typed))}
        onSubmit={(name) => controller.saveRoutine(name)}
        onCancel={() => controller.closeSaveDialog()}
      />
      <NameTakenQuestion nameTaken={nameTaken} answers={controller} />
    </SettingsPanel>
  );
}

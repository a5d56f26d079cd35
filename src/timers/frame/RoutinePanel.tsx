import type { Ref } from 'react';

import { SaveDialog } from '../../components/SaveDialog';
import { SettingsPanel, type PanelFlash, type SettingsItem } from '../../components/SettingsPanel';
import { MAX_NAME_LENGTH } from '../../routines/routine';
import { cleanName, hasVisibleCharacter } from '../../routines/routineName';
import { translate } from '../../texts/translate';

/** What the panel asks of a screen that saves routines. */
export type RoutinePanelController = {
  closePanel(): void;
  closeModal(): void;
  createRoutine(): void;
  saveRoutine(name: string): void;
  closeSaveDialog(): void;
  shareRoutine(): void;
};

export type RoutinePanelProps = {
  controller: RoutinePanelController;
  /** The panel is open (`notify`). */
  visible: boolean;
  /** The save dialog is open (`isDialogVisible`). */
  dialogVisible: boolean;
  /** A save is under way (`saving`). */
  saving: boolean;
  /** Save is offered (`signedIn`). */
  signedIn: boolean;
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
    </SettingsPanel>
  );
}

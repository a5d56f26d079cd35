import { memo, type Ref } from 'react';

import type { PanelFlash, SettingsItem } from '../../components/SettingsPanel';
import { useAppLanguage } from '../../texts/useAppLanguage';
import type { PanelFrameState } from './SettingsPanel';
import { RoutinePanel, type RoutinePanelController } from './RoutinePanel';

export type PanelOverlaysProps = {
  controller: RoutinePanelController;
  state: Pick<
    PanelFrameState,
    'panelOpen' | 'isDialogVisible' | 'saving' | 'signedIn' | 'nameTaken'
  >;
  items: SettingsItem[];
  flashHost: Ref<PanelFlash>;
};

/** The settings panel of a screen that saves routines, drawn over the screen. */
function Overlays({ controller, state, items, flashHost }: PanelOverlaysProps) {
  // Left undrawn by a tick while the panel is closed, but not by a change of language.
  useAppLanguage();
  return (
    <RoutinePanel
      controller={controller}
      visible={state.panelOpen}
      dialogVisible={state.isDialogVisible}
      saving={state.saving}
      signedIn={state.signedIn}
      nameTaken={state.nameTaken}
      items={items}
      flashRef={flashHost}
    />
  );
}

/**
 * While the panel is closed its rows are not on screen: a tick of a run, which gives new rows
 * and a new state but changes nothing the overlays show, does not draw them again.
 */
export const PanelOverlays = memo(
  Overlays,
  (before, after) =>
    !after.state.panelOpen &&
    !before.state.panelOpen &&
    before.controller === after.controller &&
    before.flashHost === after.flashHost &&
    before.state.isDialogVisible === after.state.isDialogVisible &&
    before.state.saving === after.state.saving &&
    before.state.signedIn === after.state.signedIn &&
    before.state.nameTaken === after.state.nameTaken,
);

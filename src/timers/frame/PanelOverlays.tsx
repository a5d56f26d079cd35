import { memo, type Ref } from 'react';

import type { PanelFlash, SettingsItem } from '../../components/SettingsPanel';
import { Tooltip, type TooltipRaise } from '../../components/Tooltip';
import { translate } from '../../texts/translate';
import { useAppLanguage } from '../../texts/useAppLanguage';
import type { PanelFrameState } from './PanelTimerFrame';
import { RoutinePanel, type RoutinePanelController } from './RoutinePanel';

export type PanelOverlaysProps = {
  controller: RoutinePanelController & { dismissTooltip(): void };
  state: Pick<
    PanelFrameState,
    'toolTipVisible' | 'notify' | 'isDialogVisible' | 'saving' | 'signedIn' | 'nameTaken'
  >;
  items: SettingsItem[];
  flashHost: Ref<PanelFlash>;
  /** Screens without a counts row start lower and raise the tooltip further. */
  raise?: TooltipRaise;
};

/** The tooltip at the cogs icon and the settings panel of a screen that saves routines. */
function Overlays({ controller, state, items, flashHost, raise }: PanelOverlaysProps) {
  // Left undrawn by a tick while the panel is closed, but not by a change of language.
  useAppLanguage();
  return (
    <>
      <Tooltip
        visible={state.toolTipVisible}
        text={translate('setupRoutine')}
        onDismiss={() => controller.dismissTooltip()}
        raise={raise}
      />
      <RoutinePanel
        controller={controller}
        visible={state.notify}
        dialogVisible={state.isDialogVisible}
        saving={state.saving}
        signedIn={state.signedIn}
        nameTaken={state.nameTaken}
        items={items}
        flashRef={flashHost}
      />
    </>
  );
}

/**
 * While the panel is closed its rows are not on screen: a tick of a run, which gives new rows
 * and a new state but changes nothing the overlays show, does not draw them again.
 */
export const PanelOverlays = memo(
  Overlays,
  (before, after) =>
    !after.state.notify &&
    !before.state.notify &&
    before.controller === after.controller &&
    before.flashHost === after.flashHost &&
    before.raise === after.raise &&
    before.state.toolTipVisible === after.state.toolTipVisible &&
    before.state.isDialogVisible === after.state.isDialogVisible &&
    before.state.saving === after.state.saving &&
    before.state.signedIn === after.state.signedIn &&
    before.state.nameTaken === after.state.nameTaken,
);

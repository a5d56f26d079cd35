import type { Ref } from 'react';

import type { PanelFlash, SettingsItem } from '../../components/SettingsPanel';
import { Tooltip, type TooltipRaise } from '../../components/Tooltip';
import { translate } from '../../texts/translate';
import type { PanelFrameState } from './PanelTimerFrame';
import { RoutinePanel, type RoutinePanelController } from './RoutinePanel';

export type PanelOverlaysProps = {
  controller: RoutinePanelController & { dismissTooltip(): void };
  state: Pick<PanelFrameState, 'toolTipVisible' | 'notify' | 'isDialogVisible' | 'saving'>;
  items: SettingsItem[];
  flashHost: Ref<PanelFlash>;
  /** Screens without a counts row start lower and raise the tooltip further. */
  raise?: TooltipRaise;
};

/** The tooltip at the cogs icon and the settings panel of a screen that saves routines. */
export function PanelOverlays({ controller, state, items, flashHost, raise }: PanelOverlaysProps) {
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
        items={items}
        flashRef={flashHost}
      />
    </>
  );
}

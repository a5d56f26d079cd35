import { countSettingsOpening, showAdd } from '../ads';
import { TimerFrame, type FrameState } from './TimerFrame';

/** The fields of a screen with a settings panel, a save dialog and the tooltip at its cogs icon. */
export type PanelFrameState = FrameState & {
  notify: boolean;
  isDialogVisible: boolean;
  toolTipVisible: boolean;
};

const TOOLTIP_MS = 3000;

/** The frame of the screens that have a settings panel and take routines. */
export abstract class PanelTimerFrame<S extends PanelFrameState> extends TimerFrame<S> {
  protected override onMountStart(): void {
    super.onMountStart();
    this.oneShot(TOOLTIP_MS, () => this.dismissTooltip());
  }

  /** `routine` is the hand-off from My Routines, if any; the view clears it once taken. */
  override onFocus(routine?: unknown): void {
    super.onFocus();
    this.getLoadedRoutine(routine);
  }

  /** Takes over a routine handed to the screen; nothing to do when none was handed. */
  protected getLoadedRoutine(routine?: unknown): void {}

  dismissTooltip(): void {
    this.setPanelState({ toolTipVisible: false });
  }

  /** Opens the panel at once; every second opening, over all screens, shows an interstitial. */
  showModal(): void {
    if (!this.isLive()) return;
    this.setPanelState({ notify: true, notifyText: '' });
    countSettingsOpening(this.services.storage).then((showsAd) => {
      if (showsAd && this.isLive()) showAdd(this.services);
    });
  }

  /** Apply: the new settings take effect from rest. */
  closeModal(): void {
    this.reset();
    this.setPanelState({ ...this.closedPanelState(), notify: false, notifyText: '' });
  }

  /** The panel's Cancel link: closed as it is; a running workout goes on, picked values stay. */
  closePanel(): void {
    this.setPanelState({ notify: false });
  }

  /** What the dial shows once Apply has closed the panel. */
  protected closedPanelState(): Partial<FrameState> {
    return { timer: this.getSnapshot().startTimer };
  }

  createRoutine(): void {
    this.setPanelState({ isDialogVisible: true });
  }

  closeSaveDialog(): void {
    this.setPanelState({ isDialogVisible: false });
  }

  saveRoutine(name: string): void {
    this.closeSaveDialog();
  }

  protected setPanelState(patch: Partial<PanelFrameState>): void {
    this.setFrameState(patch);
  }
}

import {
  checkRoutine,
  newRoutine,
  type NewRoutine,
  type RoutineKind,
  type RoutineSettings,
  type TimerSettings,
} from '../../domain/routine';
import { NameTakenSave } from './NameTakenSave';
import { settle } from '../../controller/failure';
import { routineCodec } from '../../domain/routineCodec';
import type { WorkoutSettings } from '../../domain/workout';
import { isOutcomeUnknown } from '../../platform/database/routineErrors';
import { routineLink, settingsFromLink } from '../../domain/routineLink';
import { cleanName, hasVisibleCharacter, isolated } from '../../domain/routineName';
import type { TextKey } from '../../texts/en';
import type { FrameState } from './TimerFrame';
import { countSettingsOpening, showAdd } from './ads';
import type { KeptRun } from './keptRun';
import {
  readRememberedSettings,
  rememberedSettingsKey,
  rememberedSettingsText,
  storedPreview,
} from './rememberedSettings';
import type { PanelPorts, TimerServices } from './TimerServices';

/** What the panel asks of the screen it is part of. */
export type PanelHost<S> = {
  getSnapshot(): Readonly<S>;
  setState(patch: Partial<S>): void;
  isLive(): boolean;
  /** Back at rest, a run ended. */
  reset(): void;
  /** The count the dial shows at rest under the settings held. */
  restingCount(): number;
};

/** What a screen's settings are, to its panel: their kind, how they read and are taken over. */
export type PanelSetup<S, K extends RoutineKind> = {
  /** The kind of routine the screen saves and takes over. */
  routineKind: K;
  /** The second line of the save confirmation. */
  savedMessageKey: TextKey;
  /** The settings a routine of this screen stores, as the screen holds them. */
  routineSettings(s: Readonly<S>): TimerSettings[K];
  /** Copies a checked routine's settings into the state (the screen is already at rest). */
  takeOverRoutine(settings: TimerSettings[K]): void;
};

/** The fields of a screen with a settings panel, a save dialog and the tooltip at its cogs icon. */
export type PanelFrameState = FrameState & {
  panelOpen: boolean;
  isDialogVisible: boolean;
  /** Pointing at the settings icon: until a settings panel has been opened on this device. */
  toolTipVisible: boolean;
  /** A save is under way: the panel says so, and Save waits for it. */
  saving: boolean;
  /** Save is offered only to a signed-in user; kept current while the screen lives. */
  signedIn: boolean;
  /** The name of a save that would double a routine of that name: the user is asked. */
  nameTaken: string | null;
};

/**
 * The settings panel of a screen, a part of it: the settings chosen, remembered on the device
 * and taken over from a routine, a link or a kept run; saving and sharing them as routines; the
 * tooltip at the cogs icon. It reaches the screen through its host and the outside through its
 * ports.
 */
export class SettingsPanel<S extends PanelFrameState, K extends RoutineKind> {
  private readonly routineKind: K;

  /** Saves under way. */
  private savesUnderWay = 0;
  /** The save waiting for the answer to "that name is taken". */
  private readonly nameTakenSave = new NameTakenSave({
    isLive: () => this.isLive(),
    showQuestion: (name) => this.setState({ nameTaken: name }),
    routines: {
      add: (routine) => this.services.routines.add(routine),
      replace: (id, routine) => this.services.routines.replace(id, routine),
    },
    write: (routine, save, outcome) => this.write(routine, save, outcome),
  });

  /** The user has chosen since mount (a setting, Apply, a routine, Start): a late restore is stale. */
  private settingsChosen = false;
  /** The routine last taken over and its settings: a run with other settings is not it. */
  private loadedRoutine: { name: string; settings: string } | null = null;
  private stopSignInWatch: (() => void) | null = null;
  private stopOpenedWatch: (() => void) | null = null;
  /** The tooltip was tapped away: it stays away while the screen lives. */
  private tooltipDismissed = false;

  constructor(
    private readonly services: TimerServices,
    private readonly host: PanelHost<S>,
    private readonly setup: PanelSetup<S, K>,
  ) {
    this.routineKind = setup.routineKind;
    host.setState({ signedIn: services.isSignedIn() } as Partial<S>);
  }

  private getSnapshot(): Readonly<S> {
    return this.host.getSnapshot();
  }

  private setState(patch: Partial<S> | Partial<PanelFrameState>): void {
    this.host.setState(patch as Partial<S>);
  }

  private isLive(): boolean {
    return this.host.isLive();
  }

  private reset(): void {
    this.host.reset();
  }

  private routineSettings(): TimerSettings[K] {
    return this.setup.routineSettings(this.getSnapshot());
  }

  /** The settings a run is recorded with, in the routine store's forms. */
  workoutSettings(): WorkoutSettings {
    return { ...this.storedSettings() } as WorkoutSettings;
  }

  /** The name of the routine whose settings the run uses, if any. */
  workoutRoutineName(): string | null {
    const loaded = this.loadedRoutine;
    if (!loaded) return null;
    return JSON.stringify(this.storedSettings()) === loaded.settings ? loaded.name : null;
  }

  /** The settings in the forms a routine stores them. */
  private storedSettings(): RoutineSettings[K] {
    return routineCodec.write(this.routineKind, this.routineSettings());
  }

  /** A checked routine's settings (or remembered ones, or a link's) become the screen's. */
  private takeOver(stored: RoutineSettings[K]): void {
    this.setup.takeOverRoutine(routineCodec.read(this.routineKind, stored));
  }

  /** At the screen's mount. */
  mount(): void {
    this.watchSignIn();
    this.showTooltip();
    this.restoreSettings();
  }

  dispose(): void {
    this.stopSignInWatch?.();
    this.stopSignInWatch = null;
    this.stopOpenedWatch?.();
    this.stopOpenedWatch = null;
  }

  /**
   * The tooltip shows once the device is known never to have opened a settings panel, and goes
   * as soon as one is opened, on any screen.
   */
  private showTooltip(): void {
    const opened = this.services.settingsOpened;
    this.stopOpenedWatch = opened.subscribe(() => {
      if (this.isLive() && opened.isOn()) this.setState({ toolTipVisible: false });
    });
    void opened.restore().then(() => {
      if (!this.isLive() || opened.isOn() || this.tooltipDismissed) return;
      if (!this.getSnapshot().panelOpen) this.setState({ toolTipVisible: true });
    });
  }

  /**
   * On the web the saved sign-in is known only once the backend has loaded, and a sign-out in
   * another tab or an ended session can come at any time: an open panel follows them.
   */
  private watchSignIn(): void {
    const follow = () => {
      if (this.isLive()) this.setState({ signedIn: this.services.isSignedIn() });
    };
    this.stopSignInWatch = this.services.onSignInChange(follow);
    // A change between construction and now was not heard.
    follow();
  }

  /**
   * The user chooses: a setter's values, or (with no patch) Apply, a routine taken over, a shared
   * link opened or Start. Every choice comes through here, so a remembered-settings read that
   * completes later never overwrites it.
   */
  chooseSettings(patch?: Partial<S>): void {
    this.settingsChosen = true;
    if (!patch) return;
    this.setState(patch);
  }

  /**
   * The settings last applied on this device, read at mount. The read completes after the first
   * focus has shown the defaults, so the restored values are shown as a reset would show them,
   * unless the user has chosen anything meanwhile. A stored value that is not valid settings of
   * this kind is ignored with a console line; a failing storage leaves the defaults, as on a
   * first start.
   */
  private restoreSettings(): void {
    const kind = this.routineKind;
    settle(() => this.services.storage.getItem(rememberedSettingsKey(kind))).then(
      (stored) => {
        if (stored === null || !this.isLive()) return;
        const check = readRememberedSettings(stored, kind);
        if (!check.ok) {
          this.services.log(
            `Remembered ${kind} settings ignored: ${check.reason}`,
            storedPreview(stored),
          );
          return;
        }
        if (this.settingsChosen) return;
        this.takeOver(check.routine);
        this.setState({ timer: this.host.restingCount() });
      },
      () => undefined,
    );
  }

  /** Keeps the settings just applied for the next start of the app. */
  private rememberSettings(): void {
    const text = rememberedSettingsText(this.routineKind, this.storedSettings());
    settle(() =>
      this.services.storage.setItem(rememberedSettingsKey(this.routineKind), text),
    ).catch((error: unknown) => {
      if (this.isLive()) this.services.log('Settings not kept on the device', error);
    });
  }

  /** A kept run's settings (checked again, as anything read from the device) become the screen's. */
  takeRunSettings(kept: KeptRun): boolean {
    const check = checkRoutine(
      { ...kept.settings, id: 'kept', name: 'kept', type: this.routineKind },
      this.routineKind,
    );
    if (!check.ok) {
      this.services.log(`Kept run not taken up: ${check.reason}`, kept.settings);
      return false;
    }
    this.chooseSettings();
    this.takeOver(check.routine);
    this.loadedRoutine =
      kept.routineName === null
        ? null
        : { name: kept.routineName, settings: JSON.stringify(this.storedSettings()) };
    return true;
  }

  /**
   * `routine` is the hand-off from My Routines, `link` the query of a shared address opened, if
   * any; the view clears both once taken.
   */
  focus(routine?: unknown, link?: unknown): void {
    this.getLoadedRoutine(routine);
    this.openLink(link);
  }

  /**
   * Takes over the settings of a shared address as a routine not saved yet; an address with a
   * value out of range, a parameter unknown or one missing leaves the screen's own settings and
   * says it could not be read.
   */
  openLink(link?: unknown): void {
    if (link === undefined || link === null || !this.isLive()) return;
    const t = this.services.translate;
    const check = settingsFromLink(this.routineKind, link);
    if (!check.ok) {
      this.services.log(`Link refused: ${check.reason}`, link);
      this.services.appFlash({
        message: t('linkNotRead'),
        description: t('linkNotReadDetail'),
        type: 'danger',
      });
      return;
    }
    this.chooseSettings();
    this.takeOver(check.settings);
    this.loadedRoutine = null;
    const signedIn = this.services.isSignedIn();
    this.services.appFlash({
      message: t('linkOpened'),
      description: t(signedIn ? 'linkNotSavedSignedIn' : 'linkNotSavedSignedOut'),
      type: 'success',
      ...(signedIn ? { onPress: () => this.offerSave() } : {}),
    });
  }

  /** The finish card's Save as routine: the panel with its save dialog, for the settings run. */
  saveAsRoutine(): void {
    this.offerSave();
  }

  /** The settings panel with its save dialog open, for a routine that came by a link. */
  private offerSave(): void {
    if (!this.isLive() || !this.services.isSignedIn()) return;
    this.showModal();
    this.createRoutine();
  }

  /** Share: the settings as they are in the panel, as an address, through the share sheet. */
  shareRoutine(): void {
    if (!this.isLive()) return;
    const url = routineLink(this.services.linkBase(), this.routineKind, this.storedSettings());
    const t = this.services.translate;
    settle(() => this.services.shareLink(url)).then(
      (result) => {
        if (!this.isLive() || result.kind !== 'copied') return;
        this.panelOrAppFlash({
          message: t('linkCopied'),
          description: t('linkCopiedDetail'),
          type: 'success',
        });
      },
      (error: unknown) => {
        if (!this.isLive()) return;
        this.services.log('Link not shared', error);
        this.panelOrAppFlash({
          message: t('linkNotShared'),
          description: error instanceof Error ? error.message : String(error),
          type: 'danger',
        });
      },
    );
  }

  /** The panel's host while it is open; the app-wide one once it is closed. */
  private panelOrAppFlash(message: Parameters<PanelPorts['flash']>[0]): void {
    (this.getSnapshot().panelOpen ? this.services.flash : this.services.appFlash)(message);
  }

  /**
   * Takes over a routine handed to the screen; nothing to do when none was handed. A record that
   * is not a valid routine of this screen's kind is refused with a message and never run.
   */
  getLoadedRoutine(routine?: unknown): void {
    if (routine === undefined || routine === null || !this.isLive()) return;
    const check = checkRoutine(routine, this.routineKind);
    if (!check.ok) {
      this.services.log(`Routine refused: ${check.reason}`, routine);
      this.services.appFlash({
        message: this.services.translate('routineNotLoaded'),
        description: this.services.translate('routineNotLoadedDetail'),
        type: 'danger',
      });
      return;
    }
    this.chooseSettings();
    this.takeOver(check.routine);
    this.loadedRoutine = {
      name: check.routine.name,
      settings: JSON.stringify(this.storedSettings()),
    };
    const t = this.services.translate;
    this.services.appFlash({
      message: `${t('routineLoaded1')}${isolated(check.routine.name)}${t('routineLoaded2')}`,
      description: t('startWorkingOut'),
      type: 'success',
    });
  }

  dismissTooltip(): void {
    this.tooltipDismissed = true;
    this.setState({ toolTipVisible: false });
  }

  /**
   * Opens the panel at once; every second opening, over all screens, shows an interstitial. The
   * device remembers that a panel has been opened: the tooltip does not come back.
   */
  showModal(): void {
    if (!this.isLive()) return;
    this.setState({ panelOpen: true, notifyText: '', toolTipVisible: false });
    if (!this.services.settingsOpened.isOn()) void this.services.settingsOpened.setOn(true);
    countSettingsOpening(this.services.storage).then((showsAd) => {
      if (showsAd && this.isLive()) showAdd(this.services);
    });
  }

  /** Apply: the new settings take effect from rest. */
  closeModal(): void {
    if (!this.isLive()) return;
    this.chooseSettings();
    this.reset();
    this.setState({ ...this.closedPanelState(), panelOpen: false, notifyText: '' });
    this.rememberSettings();
  }

  /** The panel's Cancel link: closed as it is; a running workout goes on, picked values stay. */
  closePanel(): void {
    this.setState({ panelOpen: false });
  }

  /** What the dial shows once Apply has closed the panel. */
  private closedPanelState(): Partial<FrameState> {
    return { timer: this.host.restingCount() };
  }

  createRoutine(): void {
    this.setState({ isDialogVisible: true });
  }

  closeSaveDialog(): void {
    this.setState({ isDialogVisible: false });
  }

  /**
   * Saves the settings as they are under the name typed, without its control and format
   * characters; the run and the settings go on. A routine of this kind already saved under that
   * name is not doubled without a word: the user is asked to replace it or to keep both. The
   * outcome is told when it comes, however late: in the panel if it is still open, else at the
   * bottom of the screen.
   */
  saveRoutine(typed: string): void {
    if (!this.isLive()) return;
    this.closeSaveDialog();
    const name = cleanName(typed);
    const t = this.services.translate;
    if (!hasVisibleCharacter(name)) {
      this.saveHost()({
        message: t('routineNameNotVisible'),
        description: t('routineNameNotVisibleText'),
        type: 'danger',
      });
      return;
    }
    const routine = newRoutine(this.routineKind, name, this.storedSettings());
    const done = this.saveBegins();
    settle(() => this.services.routines.named(this.routineKind, name)).then(
      (sameName) => {
        if (!this.isLive()) return;
        const existing = sameName[0];
        if (!existing) {
          this.write(routine, () => this.services.routines.add(routine), 'saved', done);
          return;
        }
        done();
        this.nameTakenSave.ask(routine, existing.id);
      },
      (error: unknown) => {
        if (!this.isLive()) return;
        done();
        this.tellNotSaved(error);
      },
    );
  }

  /** The answers to "that name is taken". */
  replaceRoutine(): void {
    this.nameTakenSave.replaceRoutine();
  }

  keepBothRoutines(): void {
    this.nameTakenSave.keepBothRoutines();
  }

  cancelNameTaken(): void {
    this.nameTakenSave.cancelNameTaken();
  }

  /** The panel's host while it is open; the app-wide one once it is closed. */
  private saveHost(): PanelPorts['flash'] {
    return this.getSnapshot().panelOpen ? this.services.flash : this.services.appFlash;
  }

  /** Says a save is under way until the returned call says it is over. */
  private saveBegins(): () => void {
    this.savesUnderWay += 1;
    this.setState({ saving: true });
    let over = false;
    return () => {
      if (over) return;
      over = true;
      this.savesUnderWay -= 1;
      this.setState({ saving: this.savesUnderWay > 0 });
    };
  }

  private write(
    routine: NewRoutine,
    save: () => Promise<void>,
    outcome: 'saved' | 'replaced',
    done: () => void = this.saveBegins(),
  ): void {
    const t = this.services.translate;
    const [before, after] =
      outcome === 'saved'
        ? (['routineSaved1', 'routineSaved2'] as const)
        : (['routineReplaced1', 'routineReplaced2'] as const);
    settle(save).then(
      () => {
        if (!this.isLive()) return;
        done();
        // The settings run are a routine now: the finish card no longer offers to save them.
        const finish = this.getSnapshot().finish;
        if (finish?.savable) this.setState({ finish: { ...finish, savable: false } });
        this.saveHost()({
          message: `${t(before)}${isolated(routine.name)}${t(after)}`,
          description: t(this.setup.savedMessageKey),
          type: 'success',
        });
      },
      (error: unknown) => {
        if (!this.isLive()) return;
        done();
        this.tellNotSaved(error);
      },
    );
  }

  private tellNotSaved(error: unknown): void {
    const t = this.services.translate;
    this.services.log('Routine not saved', error);
    // The panel's host goes with the panel: once it is closed, the app-wide host must tell, or
    // the routine would be lost without a word.
    this.saveHost()(
      isOutcomeUnknown(error)
        ? {
            message: t('routineMaybeNotSaved'),
            description: t('routineMaybeNotSavedText'),
            type: 'danger',
          }
        : {
            message: t('routineNotSaved'),
            description: error instanceof Error ? error.message : String(error),
            type: 'danger',
          },
    );
  }
}

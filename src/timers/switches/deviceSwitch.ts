import type { DeviceStorage } from '../../platform/storage/storage';
import { storedPreview } from './storedPreview';

/** What a timer screen needs of an app-wide switch: whether it is on, and word when that changes. */
export type SwitchPort = {
  isOn(): boolean;
  subscribe(listener: () => void): () => void;
};

/** A switch a screen reads once it is known, and turns on itself. */
export type StoredSwitchPort = SwitchPort & {
  /** Resolves once the stored value has been read (or could not be); never fails. */
  restore(): Promise<void>;
  setOn(on: boolean): Promise<void>;
};

/** A switch that is always off: for screens and tests that do not care. */
export const switchedOff: SwitchPort = { isOn: () => false, subscribe: () => () => undefined };

/**
 * An app-wide switch of the side menu, as it is by default until the device says otherwise.
 * Reading the stored value is asynchronous, so a choice made before it arrives wins over it; a
 * stored value that is not a flag is left alone (the switch stays as it is) and said on the
 * console.
 */
export class DeviceSwitch implements StoredSwitchPort {
  private on: boolean;
  private chosen = false;
  private restoring: Promise<void> | null = null;
  private readonly listeners = new Set<() => void>();

  /**
   * `key`: where it is kept on the device, "true" or "false"; `name`: how the console names it;
   * `byDefault`: whether it is on for a new user (nothing stored).
   */
  constructor(
    private readonly storage: DeviceStorage,
    private readonly log: (...args: unknown[]) => void,
    private readonly key: string,
    private readonly name: string,
    byDefault = false,
  ) {
    this.on = byDefault;
  }

  isOn = (): boolean => this.on;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Reads the stored value once; later calls share the first read. Never fails. */
  restore(): Promise<void> {
    this.restoring ??= this.read();
    return this.restoring;
  }

  /** The user's choice: shown at once, then kept on the device (a failed write is only logged). */
  async setOn(on: boolean): Promise<void> {
    this.chosen = true;
    this.apply(on);
    try {
      await this.storage.setItem(this.key, on ? 'true' : 'false');
    } catch (error) {
      this.log(`${this.name}: the choice is not kept on the device`, error);
    }
  }

  private async read(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.getItem(this.key);
    } catch {
      // Nothing is lost: the switch stays as it is, its default unless the user has chosen.
      return;
    }
    if (stored === null || this.chosen) return;
    if (stored !== 'true' && stored !== 'false') {
      this.log(`${this.name}: stored value ignored, not a flag`, storedPreview(stored));
      return;
    }
    this.apply(stored === 'true');
  }

  private apply(on: boolean): void {
    if (on === this.on) return;
    this.on = on;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.log(`A ${this.name.toLowerCase()} listener failed`, error);
      }
    }
  }
}

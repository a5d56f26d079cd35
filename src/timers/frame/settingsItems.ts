import type { IconName, SettingsItem } from '../../components/SettingsPanel';
import { colors } from '../../components/palette';
import type { TextKey } from '../../texts/en';
import { translate } from '../../texts/translate';
import { wholeNumber } from './dial';

/** One row of a settings panel, as a screen declares it. */
export type SettingRow<S> = {
  titleKey: TextKey;
  icon: IconName;
  /** The state field the row shows and its wheel opens on. */
  field: keyof S & string;
  /** Added after the value, e.g. " s". */
  unit?: string;
  options: readonly string[];
  onConfirm: (option: string) => void;
  /** A row greyed out and inert while the state says so. */
  greyed?: (state: S) => { color: string; disabled: boolean };
};

/**
 * The number of an option a wheel gives (its text, "15"). The wheels offer digits only;
 * anything else counts as 0, never NaN.
 */
export function optionNumber(option: string): number {
  return wholeNumber(option);
}

/** The option texts from `from` to `to` in steps of `step`. */
export function optionRange(from: number, to: number, step = 1): string[] {
  return Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) =>
    String(from + i * step),
  );
}

/** The panel's rows for the state now, with titles in the current language. */
export function settingsItems<S>(rows: readonly SettingRow<S>[], state: S): SettingsItem[] {
  return rows.map((row) => {
    const current = String(state[row.field]);
    const look = row.greyed?.(state) ?? { color: colors.ink, disabled: false };
    return {
      titleKey: row.titleKey,
      title: translate(row.titleKey),
      icon: row.icon,
      value: `${current}${row.unit ?? ''}`,
      current,
      options: row.options,
      color: look.color,
      disabled: look.disabled,
      onConfirm: row.onConfirm,
    };
  });
}

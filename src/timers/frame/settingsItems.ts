import type { IconName, SettingsItem } from '../../components/SettingsPanel';
import { colors } from '../../components/palette';
import type { TextKey } from '../../texts/en';
import { translate, type AppTextKey } from '../../texts/translate';
import { wholeNumber } from './dial';

/** One row of a settings panel, as a screen declares it. */
export type SettingRow<S> = {
  titleKey: TextKey;
  icon: IconName;
  /** The state field the row shows and its wheel opens on. */
  field: keyof S & string;
  /** Added after the value on the panel, e.g. " s"; the picker's options say it in full. */
  unit?: RowUnit;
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

export type RowUnit = ' s' | ' m';

/** How the picker shows and says each unit: "15 s" and "15 seconds", "2 min" and "2 minutes". */
const OPTION_UNITS: Record<RowUnit, { short: AppTextKey; one: AppTextKey; many: AppTextKey }> = {
  ' s': { short: 'secondsShort', one: 'oneSecond', many: 'manySeconds' },
  ' m': { short: 'minutesShort', one: 'oneMinute', many: 'manyMinutes' },
};

// A no-break space: a value and its unit never part at a line's end.
const NBSP = '\u00A0';

/** The options as the picker shows them and as a screen reader says them, in the current language. */
export function optionLabels(
  options: readonly string[],
  unit: RowUnit | undefined,
): { labels?: string[]; spokenLabels?: string[] } {
  if (!unit) return {};
  const { short, one, many } = OPTION_UNITS[unit];
  return {
    labels: options.map((option) => `${option}${NBSP}${translate(short)}`),
    spokenLabels: options.map(
      (option) => `${option} ${translate(optionNumber(option) === 1 ? one : many)}`,
    ),
  };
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
      ...optionLabels(row.options, row.unit),
      color: look.color,
      disabled: look.disabled,
      onConfirm: row.onConfirm,
    };
  });
}

/**
 * The look of a rest's row beside its count: one exercise a set leaves no rest between
 * exercises to set, one set no rest between sets.
 */
export function restRowLook(count: number): { color: string; disabled: boolean } {
  const one = count === 1;
  return { color: one ? '#ccc' : '#000', disabled: one };
}

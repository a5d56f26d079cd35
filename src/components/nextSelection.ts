// How an option picker's selection follows a change of its inputs while it exists.

export type PickerInputs = {
  options: readonly string[];
  initialOptionIndex?: number;
  modalVisible?: boolean;
};

export type SelectionChange = {
  selectedOption: string | undefined;
  /** The selection fell out of the options and was replaced: confirm the replacement. */
  submit: boolean;
  /** The visibility to take over, when the input gives one. */
  modalVisible: boolean | undefined;
};

/** The option at the given position; a missing or out-of-range position means the first. */
export function optionAt(
  options: readonly string[],
  index: number | undefined,
): string | undefined {
  const at = index !== undefined && Number.isInteger(index) && index >= 0 && index < options.length;
  return at ? options[index] : options[0];
}

/** Where a wheel opens: on the option equal to the current value, else on the first. */
export function openingIndex(options: readonly string[], current: string): number {
  return Math.max(0, options.indexOf(current));
}

export function nextSelection(
  prev: PickerInputs,
  next: PickerInputs,
  selectedOption: string | undefined,
): SelectionChange {
  let selected = selectedOption;
  if (next.initialOptionIndex !== prev.initialOptionIndex) {
    selected = optionAt(next.options, next.initialOptionIndex);
  }
  let submit = false;
  if (next.options.length > 0 && (selected === undefined || !next.options.includes(selected))) {
    const hadSelection = selected !== undefined;
    selected = optionAt(next.options, next.initialOptionIndex);
    submit = hadSelection;
  }
  return { selectedOption: selected, submit, modalVisible: next.modalVisible };
}

/*
 * Renders SaveDialog with mock callbacks and drives it through its testIDs, checking which names
 * reach onSubmit and when the field is cleared. Tests that assert on callbacks keep the props
 * object in p, since its mocks record the calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SaveDialog, type SaveDialogProps } from './SaveDialog';

/**
 * Overrides are spread last, so they win over the defaults, and each call makes fresh mocks.
 */
function props(overrides: Partial<SaveDialogProps> = {}): SaveDialogProps {
  return {
    visible: true,
    title: 'Save',
    message: 'Give a name to the routine',
    hint: 'Routine name',
    submitText: 'Save',
    cancelText: 'Cancel',
    onSubmit: jest.fn(),
    onCancel: jest.fn(),
    ...overrides,
  };
}

describe('SaveDialog', () => {
  it.each(['', '   ', '\t'])('keeps Save disabled for the blank name %j', (typed) => {
    const p = props();
    render(<SaveDialog {...p} />);
    fireEvent.changeText(screen.getByTestId('save-dialog-input'), typed);
    expect(screen.getByTestId('save-dialog-submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('save-dialog-submit'));
    // Enter does not go through the disabled button, so this exercises the canSubmit check inside
    // submit itself.
    fireEvent(screen.getByTestId('save-dialog-input'), 'submitEditing');
    expect(p.onSubmit).not.toHaveBeenCalled();
  });

  it.each([
    ['the Save button', () => fireEvent.press(screen.getByTestId('save-dialog-submit'))],
    [
      'Enter in the field',
      () => fireEvent(screen.getByTestId('save-dialog-input'), 'submitEditing'),
    ],
  ])('hands the name exactly as typed on %s', (_how, submit) => {
    const p = props();
    render(<SaveDialog {...p} />);
    fireEvent.changeText(screen.getByTestId('save-dialog-input'), '  Legs day ');
    submit();
    // The surrounding blanks must survive: trimming decides only whether a name is accepted.
    expect(p.onSubmit).toHaveBeenCalledWith('  Legs day ');
  });

  it('cancels without submitting', () => {
    const p = props();
    render(<SaveDialog {...p} />);
    fireEvent.changeText(screen.getByTestId('save-dialog-input'), 'Legs');
    fireEvent.press(screen.getByTestId('save-dialog-cancel'));
    expect(p.onCancel).toHaveBeenCalledTimes(1);
    expect(p.onSubmit).not.toHaveBeenCalled();
  });

  it('opens with an empty field', () => {
    const p = props();
    render(<SaveDialog {...p} />);
    fireEvent.changeText(screen.getByTestId('save-dialog-input'), 'Legs');
    // The field is cleared only when visible turns from false to true, so the hidden render is
    // needed; without it 'Legs' would stay.
    screen.rerender(<SaveDialog {...p} visible={false} />);
    screen.rerender(<SaveDialog {...p} visible />);
    expect(screen.getByTestId('save-dialog-input')).toHaveDisplayValue('');
  });
});

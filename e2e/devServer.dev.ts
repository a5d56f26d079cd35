// The development build as a new user meets it after `npm start`: change a setting on a wheel,
// Apply, Start, and watch the dial count.
import { en } from '../src/texts/en';
import { expect, openApp, screenInFront, test } from './support';

test('the development build changes a setting and runs the workout', async ({
  page,
  consoleLines,
}) => {
  await openApp(page);
  const front = screenInFront(page);
  await expect(front.byTestId('dial-value')).toHaveText('15', { timeout: 120_000 });
  await front.byTestId('header-settings').click();
  await front.byTestId('settings-item-exercise_time').click();
  // The sheet must have slid up into the window, not merely be in the page.
  await expect(front.byTestId('picker-confirm')).toBeInViewport({ ratio: 1 });
  await front.byTestId('picker-option-20').click();
  await expect(front.byTestId('picker-confirm')).toBeHidden();
  await expect(front.byTestId('settings-item-exercise_time')).toContainText('20');
  await front.byTestId('apply-button').click();
  await expect(front.byTestId('settings-panel')).toBeHidden();
  await expect(front.byTestId('dial-value')).toHaveText('20');

  await front.byTestId('start-button').click();
  await expect(front.byTestId('dial-text')).toHaveText(en.prepare);
  // Prepare counts 3, 2, 1, then the work phase starts at the time picked and counts down.
  await expect(front.byTestId('dial-text')).toHaveText(en.workout, { timeout: 8_000 });
  await expect(front.byTestId('dial-value')).toHaveText('18', { timeout: 5_000 });
  expect(consoleLines.pageErrors()).toEqual([]);
});

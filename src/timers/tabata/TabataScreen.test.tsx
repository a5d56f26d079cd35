/*
 * Renders the TABATA screen in a stack with faked platform services and drives it by its own
 * buttons. The one scenario goes from rest through start, pause, resume and reset, comparing five
 * texts each time. Each step builds on the elapsed time left by the one before.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pass, renderInStack, setUpScreenTests, shown } from '../frame/screen.testKit';
import { TabataScreen } from './TabataScreen';

// Jest hoists this call above the imports, so the factory fetches the test kit itself through
// requireActual.
jest.mock(
  '../frame/platformTimerServices',
  () => jest.requireActual('../frame/screen.testKit').fakePlatformTimerServices,
);

const ids = ['dial-value', 'dial-text', 'counter-sets', 'workout-left', 'next-phase'];
const shownAll = () => ids.map(shown);

describe('TabataScreen', () => {
  setUpScreenTests();

  it('shows the sets alone and the whole workout, pauses, and keeps its text on Reset', async () => {
    renderInStack('Tabata', TabataScreen);
    await pass(0);
    expect(screen.queryByTestId('header-settings')).toBeNull();
    expect(screen.queryByTestId('counter-exercises')).toBeNull();
    expect(shownAll()).toEqual(['20', '', '0 / 8', '04:09', 'Next: PREPARE 3 s']);

    fireEvent.press(screen.getByTestId('start-button'));
    await pass(0);
    expect(shownAll()).toEqual(['3', 'PREPARE', '0 / 8', '04:09', 'Next: WORKOUT! 20 s']);
    await pass(5000);
    // Second 5 of 249, so 244 s remain, shown as 04:04; the ten paused seconds below leave that
    // unchanged.
    expect(shownAll()).toEqual(['19', 'WORKOUT!', '0 / 8', '04:04', 'Next: SET REST 10 s']);

    fireEvent.press(screen.getByTestId('pause-button'));
    await pass(10_000);
    expect(shownAll()).toEqual(['19', 'WORKOUT!', '0 / 8', '04:04', 'Next: SET REST 10 s']);
    fireEvent.press(screen.getByTestId('start-button'));
    await pass(1000);
    expect(shownAll()).toEqual(['18', 'WORKOUT!', '0 / 8', '04:03', 'Next: SET REST 10 s']);

    fireEvent.press(screen.getByTestId('reset-button'));
    await pass(3000);
    expect(shownAll()).toEqual(['20', 'WORKOUT!', '0 / 8', '04:09', 'Next: PREPARE 3 s']);
  });
});

import { appFlashHostReady, showFlash } from './flash';

const shown: unknown[] = [];
jest.mock('react-native-flash-message', () => ({
  showMessage: (message: { message: string }) => shown.push(message.message),
}));

describe('showFlash', () => {
  it('keeps the messages shown before the app-wide host is up, and shows them then, in order', () => {
    showFlash({ message: 'link refused', type: 'danger' });
    showFlash({ message: 'signed out', type: 'success' });
    expect(shown).toEqual([]);
    appFlashHostReady();
    expect(shown).toEqual(['link refused', 'signed out']);
    showFlash({ message: 'saved', type: 'success' });
    expect(shown).toEqual(['link refused', 'signed out', 'saved']);
    // A host drawn again (a remount) shows nothing twice.
    appFlashHostReady();
    expect(shown).toHaveLength(3);
  });
});

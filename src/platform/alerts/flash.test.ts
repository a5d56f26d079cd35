import { appFlashHostReady, onFlashWanted, showFlash } from './flash';

describe('showFlash', () => {
  it('asks for the host, keeps the messages shown before it is up, and shows them then, in order', () => {
    const shown: string[] = [];
    const show = (message: { message: string }) => shown.push(message.message);
    let asked = 0;
    const stop = onFlashWanted(() => (asked += 1));
    expect(asked).toBe(0);
    showFlash({ message: 'link refused', type: 'danger' });
    showFlash({ message: 'signed out', type: 'success' });
    expect(shown).toEqual([]);
    expect(asked).toBe(2);
    // A listener that comes later hears at once that a message waits.
    let late = 0;
    onFlashWanted(() => (late += 1))();
    expect(late).toBe(1);
    appFlashHostReady(show);
    expect(shown).toEqual(['link refused', 'signed out']);
    showFlash({ message: 'saved', type: 'success' });
    expect(shown).toEqual(['link refused', 'signed out', 'saved']);
    expect(asked).toBe(2);
    // A host drawn again (a remount) shows nothing twice.
    appFlashHostReady(show);
    expect(shown).toHaveLength(3);
    stop();
  });
});

import { render, screen } from '@testing-library/react-native';

import { AppIcon } from './AppIcon';
import { OfflineNotice } from './OfflineNotice';

const TEXT = 'You are offline. Signing in and saved routines need a connection.';

describe('OfflineNotice', () => {
  // The icon's font loads once, before any render, so no render updates after its test.
  beforeAll(() => AppIcon.loadFont());

  it('draws nothing while online', () => {
    render(<OfflineNotice online text={TEXT} />);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it('offline, says the text', () => {
    render(<OfflineNotice online={false} text={TEXT} />);
    // The icon's glyph comes first.
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(TEXT, { exact: false });
  });
});

import { render, screen } from '@testing-library/react-native';

import { OfflineNotice } from './OfflineNotice';

const TEXT = 'You are offline. Signing in and saved routines need a connection.';

describe('OfflineNotice', () => {
  it('draws nothing while online', () => {
    render(<OfflineNotice online text={TEXT} />);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it('offline, says the text', () => {
    render(<OfflineNotice online={false} text={TEXT} />);
    expect(screen.getByTestId('offline-notice')).toHaveTextContent(TEXT);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import type { DrawerContentComponentProps } from './drawerParts';
import { SideMenu } from './SideMenu';

// The drawer's status, as the test sets it; the menu's chunk, failing while `fail` is set.
const mockDrawer = { status: 'closed' as 'open' | 'closed', fail: false, fetched: 0 };
jest.mock('./drawerParts', () => ({ useDrawerStatus: () => mockDrawer.status }));
jest.mock('./CustomDrawerContent', () => {
  mockDrawer.fetched += 1;
  if (mockDrawer.fail) throw new Error('Loading chunk failed');
  const { Text: MenuText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { CustomDrawerContent: () => <MenuText testID="menu-hiit">HIIT</MenuText> };
});

const props = {} as DrawerContentComponentProps;

function Page() {
  return (
    <>
      <Text>the timer</Text>
      <SideMenu {...props} />
    </>
  );
}

describe('the side menu in a browser', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is fetched and drawn as it first opens, says so when it cannot be, and stays once drawn', async () => {
    const view = render(<Page />);
    await act(async () => undefined);
    // Closed: nothing of it fetched or drawn.
    expect(screen.queryByTestId('menu-hiit')).toBeNull();
    expect(mockDrawer.fetched).toBe(0);

    // Opened with its chunk out of reach: a message and a second try; the page lives on.
    mockDrawer.status = 'open';
    mockDrawer.fail = true;
    view.rerender(<Page />);
    expect(await screen.findByTestId('screen-not-shown')).toBeTruthy();
    expect(screen.getByText('the timer')).toBeTruthy();
    mockDrawer.fail = false;
    await act(async () => fireEvent.press(screen.getByTestId('screen-try-again')));
    expect(await screen.findByTestId('menu-hiit')).toBeTruthy();

    // Closed again: kept, and not fetched again.
    mockDrawer.status = 'closed';
    view.rerender(<Page />);
    expect(screen.getByTestId('menu-hiit')).toBeTruthy();
    expect(mockDrawer.fetched).toBe(2);
  });
});

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { insideMain } from '../../jest/a11y';
import { failOnConsoleErrors } from '../../jest/consoleGuard';
import { SCREEN_TITLES, screenTitle, shownTitle } from '../navigation/screenTitles';
import { composeTitle, showScreenTitle, showUnreadCount } from '../platform/push/title';
import { createAppStore } from '../store/store';
import { userLogin } from '../store/usersSlice';
import Account from './account/Account';
import ChangePassword from './account/ChangePassword';
import Webview from './account/Webview';
import BookingList from './booking/BookingList';
import DetailBooking from './booking/DetailBooking';
import FilterBooking from './booking/FilterBooking';
import PhotoViewer from './booking/PhotoViewer';
import Home from './dashboard/Home';
import Login from './login/Login';
import NotifyScreen from './notification/NotifyScreen';
import Today from './today/Today';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: jest.fn(),
}));
jest.mock('../navigation/navigationService', () => ({ goBack: jest.fn(), navigate: jest.fn() }));
// Every request stays out: a screen shows its frame, and its title, while it waits.
function mockWaiting(path: string) {
  return Object.fromEntries(
    Object.entries(jest.requireActual(path) as Record<string, unknown>).map(([name, value]) => [
      name,
      typeof value === 'function' ? () => new Promise(() => undefined) : value,
    ]),
  );
}
jest.mock('../services/bookingService', () => mockWaiting('../services/bookingService'));
jest.mock('../services/catalogService', () => mockWaiting('../services/catalogService'));
jest.mock('../services/dashboardService', () => mockWaiting('../services/dashboardService'));
jest.mock('../services/notificationService', () => mockWaiting('../services/notificationService'));

const session = {
  user: {
    loginToken: 't',
    username: 'admin@orva.vn',
    id: 1,
    authorities: ['ADMIN_FACILITY', 'ADMIN_MANAGER_DASHBOARD'],
  },
  hospitalByAdmin: { id: 12, name: 'Bệnh viện Đa khoa ORVA' },
};

const Tab = createBottomTabNavigator();

/** The screen alone in a navigator, as the app shows it, signed in. */
async function draw(Screen: ComponentType) {
  const store = createAppStore();
  store.dispatch(userLogin(session));
  render(
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Shown" component={Screen} />
          </Tab.Navigator>
        </NavigationContainer>
      </Provider>
    </SafeAreaProvider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(20));
}

beforeAll(async () => {
  await Promise.all([Ionicons.loadFont(), MaterialCommunityIcons.loadFont()]);
});
// phones have no page title; the browser's is stood in for
const page = globalThis as { document?: { title: string } };
beforeEach(() => {
  jest.useFakeTimers();
  page.document = { title: '' };
});
afterEach(() => {
  jest.useRealTimers();
  delete page.document;
});
failOnConsoleErrors();

describe('each screen says where the user is', () => {
  it.each<[keyof typeof SCREEN_TITLES, ComponentType]>([
    ['Home', Home],
    ['Today', Today],
    ['Booking', BookingList],
    ['Account', Account],
    ['FilterBooking', FilterBooking],
    ['NotifyScreen', NotifyScreen],
    ['DetailBooking', DetailBooking],
    ['Webview', Webview],
    ['ChangePass', ChangePassword],
  ])(
    '%s: its title is its one level 1 heading, inside the main landmark',
    async (route, Screen) => {
      jest
        .mocked(useRoute)
        .mockReturnValue({ key: 'd', name: 'DetailBooking', params: { id: 1001 } });
      await draw(Screen);
      const headings = screen.getAllByRole('heading');
      expect(headings).toHaveLength(1);
      expect(headings[0].props['aria-level']).toBe(1);
      expect(headings[0]).toHaveTextContent(SCREEN_TITLES[route], { exact: true });
      expect(insideMain(headings[0])).toBe(true);
    },
  );

  it('the sign-in screen has one heading in its main landmark, and names the page', async () => {
    await draw(Login);
    expect(screen.getAllByRole('heading')).toHaveLength(1);
    expect(insideMain(screen.getByRole('heading'))).toBe(true);
    expect(document.title).toBe('Đăng nhập – ORVA Vendor');
  });

  it('the picture viewer is a named modal dialog whose pictures are named by place and whose counter is said', () => {
    jest.mocked(useRoute).mockReturnValue({
      key: 'v',
      name: 'photoViewer',
      params: {
        index: 1,
        urls: [{ uri: 'https://cdn.example/a.png' }, { uri: 'https://cdn.example/b.png' }],
      },
    });
    render(<PhotoViewer />);
    const viewer = screen.getByTestId('photo-viewer');
    expect(viewer.props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
      'aria-label': SCREEN_TITLES.photoViewer,
    });
    expect(screen.getAllByRole('img').map((picture) => picture.props['aria-label'])).toEqual([
      'Ảnh 1/2',
      'Ảnh 2/2',
    ]);
    expect(screen.getByTestId('viewer-counter').props['aria-live']).toBe('polite');
    expect(screen.getByTestId('viewer-pages').props.tabIndex).toBe(0);
  });
});

describe('page title', () => {
  it.each<[Parameters<typeof screenTitle>[0], string | null]>([
    [{ name: 'Login' }, 'Đăng nhập'],
    [{ name: 'Booking' }, 'Lịch Khám'],
    [{ name: 'Tabs' }, 'Tổng quan'],
    [{ name: 'Tabs', params: { screen: 'Account' } }, 'Cá nhân'],
    [{ name: 'Tabs', params: { screen: 'toString' } }, 'Tổng quan'],
    [{ name: 'NotifyScreen' }, 'Thông báo'],
    [{ name: 'photoViewer' }, 'Xem ảnh'],
    [{ name: 'constructor' }, null],
    [undefined, null],
  ])('%j shows %s', (route, title) => {
    expect(screenTitle(route)).toBe(title);
  });

  const tabs = (tab: object) => ({
    index: 0,
    routes: [{ name: 'Tabs', state: { index: 0, routes: [tab] } }],
  });
  it.each<[string, Parameters<typeof shownTitle>[0], string | null]>([
    ['a tab', tabs({ name: 'Today' }) as never, 'Hôm nay'],
    [
      'a tab with a booking chosen beside its list',
      tabs({
        name: 'Today',
        state: {
          index: 1,
          routes: [{ name: 'PaneUnchosen' }, { name: 'PaneChosen', params: { id: 1 } }],
        },
      }) as never,
      'Hôm nay',
    ],
    [
      'a screen over the tabs',
      {
        index: 1,
        routes: [{ name: 'Tabs' }, { name: 'DetailBooking', params: { id: 1 } }],
      } as never,
      'Chi tiết lịch hẹn',
    ],
    ['nothing yet', undefined, null],
  ])('the whole state of %s shows %s', (_what, state, title) => {
    expect(shownTitle(state)).toBe(title);
  });

  it.each([
    ['Lịch Khám', 0, 'Lịch Khám – ORVA Vendor'],
    ['Lịch Khám', 3, '(3) Lịch Khám – ORVA Vendor'],
    [null, 12, '(12) ORVA Vendor'],
    [null, 0, 'ORVA Vendor'],
  ])('%s with %d unread reads %s', (screenName, count, expected) => {
    expect(composeTitle(screenName, count)).toBe(expected);
  });

  it('keeps the count when the screen changes and the screen when the count changes', () => {
    showScreenTitle('Tổng quan');
    showUnreadCount(4);
    expect(document.title).toBe('(4) Tổng quan – ORVA Vendor');
    showScreenTitle('Thông báo');
    expect(document.title).toBe('(4) Thông báo – ORVA Vendor');
    showUnreadCount(0);
    expect(document.title).toBe('Thông báo – ORVA Vendor');
  });
});

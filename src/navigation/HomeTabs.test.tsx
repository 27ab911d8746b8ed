/*
 * Renders the real HomeTabs in a navigation container and checks which bar it draws at phone and
 * desk widths, which tab is marked and what the notifications entry does. Screens are replaced by
 * plain titles, and the navigation service by a mock whose calls are inspected. Window size and
 * unread count live outside the rendered tree, so hooks put them back between tests.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { clearUnreadCount, setUnreadCount } from '../screens/notification/unreadCount';
import { resizeWindow } from '../../jest/windowSize';
import HomeTabs from './HomeTabs';
import { navigate } from './navigationService';
import { Routes } from './routes';

// The tabs' own screens are theirs to test; here each says which it is.
jest.mock('../screens/dashboard/Home', () => ({
  __esModule: true,
  // The arrow puts off the mockScreen call until render. Jest lifts these mocks above the imports
  // and lets a factory name outside variables only when they start with "mock".
  default: () => mockScreen('Tổng quan'),
}));
jest.mock('../screens/booking/BookingList', () => ({
  __esModule: true,
  default: () => mockScreen('Lịch Khám'),
}));
jest.mock('../screens/account/Account', () => ({
  __esModule: true,
  default: () => mockScreen('Cá nhân page'),
}));
jest.mock('./navigationService', () => ({ navigate: jest.fn() }));

function mockScreen(title: string) {
  return <Text testID="screen-title">{title}</Text>;
}

const LABELS = ['Dashboard', 'Lịch khám', 'Cá nhân'];
const NAMES = ['Home', 'Booking', 'Account'];

function renderTabs() {
  render(
    <SafeAreaProvider>
      <NavigationContainer>
        <HomeTabs />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the titles of the mocked screens found in the tree. A tab left behind stays mounted, so
 * there can be more than one, and the tests ask whether the list contains a title.
 */
const shown = () => screen.getAllByTestId('screen-title').map((one) => one.props.children);
/** The tabs marked as shown, by name, whichever bar draws them (the phone's marks it its own way). */
const selectedTabs = () =>
  NAMES.filter((name) => {
    const { props } = screen.getByTestId(`tab-${name}`);
    // With ?? an aria-selected of false counts as an answer; only a missing one falls through to
    // accessibilityState.
    return props['aria-selected'] ?? props.accessibilityState?.selected;
  });

// Jest waits for the returned promise, so the icon font is loaded before the first render.
beforeAll(() => MaterialCommunityIcons.loadFont());
beforeEach(() => {
  jest.clearAllMocks();
  clearUnreadCount();
});

describe('the tabs on a phone', () => {
  it('are the bottom bar, with no rail', () => {
    renderTabs();
    expect(screen.queryByTestId('nav-rail')).toBeNull();
    // No resize here: the test environment's own window has to count as a phone.
    expect(NAMES.map((name) => screen.getByTestId(`tab-${name}`).props.accessibilityLabel)).toEqual(
      LABELS,
    );
    expect(selectedTabs()).toEqual(['Home']);
    expect(screen.queryByTestId('rail-notifications')).toBeNull();
  });
});

describe('the tabs on a desk', () => {
  let restore: () => void;
  beforeEach(() => {
    // Kept in a variable because the last test undoes the resize itself and stores a new undo for
    // afterEach to run.
    restore = resizeWindow(1366, 768);
  });
  afterEach(() => restore());

  it('are a rail: one entry per tab in order, the one shown marked, and the notifications', () => {
    renderTabs();
    expect(screen.getByTestId('nav-rail')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(LABELS);
    expect(selectedTabs()).toEqual(['Home']);
    expect(screen.getByRole('button', { name: 'Thông báo' })).toBeOnTheScreen();
  });

  it.each([
    ['Lịch khám', 'Booking', 'Lịch Khám'],
    ['Cá nhân', 'Account', 'Cá nhân page'],
  ])('"%s" shows its screen and is marked', (label, name, title) => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: label }));
    expect(selectedTabs()).toEqual([name]);
    expect(shown()).toContain(title);
  });

  it('the notifications entry opens the list and carries the dot while some are unread', () => {
    renderTabs();
    expect(screen.queryByTestId('rail-notifications-dot')).toBeNull();
    // The count changes outside any press, so act is needed to flush the redraw before the dot is
    // looked for. 3 is above 0 and shows it; 0 below takes it away.
    act(() => setUnreadCount(3));
    expect(screen.getByTestId('rail-notifications-dot')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Thông báo, có thông báo chưa đọc' }));
    expect(navigate).toHaveBeenCalledWith(Routes.NotifyScreen);
    act(() => setUnreadCount(0));
    expect(screen.queryByTestId('rail-notifications-dot')).toBeNull();
  });

  it('a window narrowed below the desk width gets the bottom bar back, on the same tab', () => {
    renderTabs();
    fireEvent.press(screen.getByRole('tab', { name: 'Lịch khám' }));
    restore();
    expect(screen.queryByTestId('nav-rail')).toBeNull();
    // The navigator stays mounted while its bar is swapped, so the chosen tab survives both
    // resizes: Booking on the rail, on the bottom bar, then on the rail at 1200.
    expect(selectedTabs()).toEqual(['Booking']);
    expect(shown()).toContain('Lịch Khám');
    restore = resizeWindow(1200, 800);
    expect(screen.getByTestId('nav-rail')).toBeOnTheScreen();
    expect(selectedTabs()).toEqual(['Booking']);
  });
});

/*
 * Checks how ScreenBoundary sorts errors thrown while drawing: a DownloadFailed gets the
 * connection text and its retry calls onRetryDownload, while other errors get the crash text and
 * are simply drawn again. The first two tests use a small component that throws on demand; the
 * last puts the fault in a mocked Home inside the real HomeTabs.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { consoleErrorsExpected } from '../../jest/consoleGuard';
import { NETWORK_ERROR_TEXT } from '../services/show';
import HomeTabs from './HomeTabs';
import { DownloadFailed, ScreenBoundary } from './ScreenBoundary';

/**
 * An object rather than a plain flag: the mocked Home reads it at each render, so a test can break
 * or mend the screen while it is mounted.
 */
const mockFaults = { home: false };
jest.mock(
  '../screens/dashboard/Home',
  () =>
    function Home() {
      if (mockFaults.home)
        throw new TypeError("Cannot read properties of undefined (reading 'map')");
      // Required inside the function because a mock factory may not use the file's imported Text.
      const { Text: RNText } = jest.requireActual('react-native');
      return <RNText>Màn hình Dashboard</RNText>;
    },
);
jest.mock(
  '../screens/booking/BookingList',
  () =>
    function BookingList() {
      const { Text: RNText } = jest.requireActual('react-native');
      return <RNText>Màn hình Lịch khám</RNText>;
    },
);
jest.mock('../screens/account/Account', () => () => null);

// React reports every error a boundary catches; here they are the point of the test.
consoleErrorsExpected();
afterEach(() => {
  jest.restoreAllMocks();
  // Reset here as well, so a test that stops halfway does not leave Home throwing for the next
  // one.
  mockFaults.home = false;
});

/**
 * The error sits in a holder the test can change, so the same element throws on one render and
 * succeeds on the next.
 */
function Faulty({ fault }: { fault: { error: Error | null } }) {
  if (fault.error) throw fault.error;
  return <Text>Nội dung</Text>;
}

describe('screen boundary', () => {
  it('says a crash is a crash, not a lost connection, and "Thử lại" draws the screen again', () => {
    const fault = { error: new Error('boom') as Error | null };
    const onRetryDownload = jest.fn();
    render(
      <ScreenBoundary onRetryDownload={onRetryDownload}>
        <Faulty fault={fault} />
      </ScreenBoundary>,
    );
    expect(screen.getByText('Đã có lỗi xảy ra')).toBeOnTheScreen();
    expect(screen.queryByText(NETWORK_ERROR_TEXT)).toBeNull();

    // Must come before the press: retrying renders Faulty again, and an error still in place would
    // bring the notice straight back.
    fault.error = null;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    expect(onRetryDownload).not.toHaveBeenCalled();
  });

  it('shows the connection notice only for a failed download, and retries the download', () => {
    // The wrapper marks a failed download, not the TypeError within: the bare TypeError from Home
    // below is shown as a crash.
    const fault = { error: new DownloadFailed(new TypeError('Failed to fetch')) as Error | null };
    // Clears the fault during the call, so the redraw that follows finds nothing to throw.
    const onRetryDownload = jest.fn(() => {
      fault.error = null;
    });
    render(
      <ScreenBoundary onRetryDownload={onRetryDownload}>
        <Faulty fault={fault} />
      </ScreenBoundary>,
    );
    expect(screen.getByText(NETWORK_ERROR_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(onRetryDownload).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
  });

  it('keeps a crash inside its tab: the tab bar stays and the other tabs open', () => {
    mockFaults.home = true;
    render(
      <SafeAreaProvider>
        <NavigationContainer>
          <HomeTabs />
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Đã có lỗi xảy ra')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Lịch khám' }));
    expect(screen.getByText('Màn hình Lịch khám')).toBeOnTheScreen();

    // Mending the fault does not bring Home back by itself; its notice stays until "Thử lại" is
    // pressed.
    mockFaults.home = false;
    fireEvent.press(screen.getByRole('button', { name: 'Dashboard' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByText('Màn hình Dashboard')).toBeOnTheScreen();
  });
});

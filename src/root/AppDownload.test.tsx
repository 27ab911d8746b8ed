/*
 * Covers a start-up in which the import of the rest of the app fails. A counter decides how many
 * attempts fail, and each test sets it before rendering. Without a session the failure must stay
 * unseen behind the sign-in screen; with one, the connection notice appears and its button tries
 * again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import React from 'react';
import { setToken } from '../services/client';
import App from './App';

const mockDownload = { failures: 0 };
// The rest of the app as one file: the first attempts to fetch it fail, as on a lost connection.
jest.mock('../screens/signedIn', () => {
  // Each failed attempt uses up one count. The root forgets a failed import, so its next attempt
  // runs this factory again: with failures at 1, the first throws and the second returns the
  // module.
  if (mockDownload.failures > 0) {
    mockDownload.failures -= 1;
    throw new TypeError('Failed to fetch');
  }
  const { Text: RNText } = jest.requireActual('react-native');
  return {
    AppComposition: ({ start }: { start: { route: string } }) => (
      <RNText>first route {start.route}</RNText>
    ),
    BannerHost: () => null,
  };
});

const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;

beforeEach(() => {
  backing.clear();
  setToken(undefined);
});

describe('start-up when the rest of the app cannot be downloaded', () => {
  // the file, once fetched, stays: the case that never gets it goes first
  it('without one, keeps the sign-in screen while fetching ahead of need fails', async () => {
    // More than this test uses up, so the download cannot succeed here.
    mockDownload.failures = 5;
    render(<App />);
    expect(await screen.findByPlaceholderText('Tên đăng nhập')).toBeOnTheScreen();
    // The early fetch starts from a timer after a frame, so real time has to pass before a missing
    // notice proves anything.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Vui lòng kiểm tra kết nối mạng và thử lại')).toBeNull();
    expect(screen.getByPlaceholderText('Tên đăng nhập')).toBeOnTheScreen();
  });

  it('with a stored session, says so instead of the tab bar, never the sign-in form, and "Thử lại" fetches it', async () => {
    mockDownload.failures = 1;
    backing.set('current_account', JSON.stringify({ value: { user: { loginToken: 'tok-1' } } }));
    render(<App />);
    expect(await screen.findByText('Vui lòng kiểm tra kết nối mạng và thử lại')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Tên đăng nhập')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(await screen.findByText('first route Tabs')).toBeOnTheScreen();
  });
});

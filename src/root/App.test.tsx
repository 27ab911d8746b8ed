import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';
import { getToken, setToken } from '../services/client';
import App from './App';

/**
 * The "mock" prefix matters: jest lifts jest.mock above the imports and lets its factory use outer
 * variables only when they are named this way.
 */
const mockSeen: { route: string; token: string | undefined }[] = [];
jest.mock('../navigation/MainStack', () => ({
  MainStack: ({ initialRouteName }: { initialRouteName: string }) => {
    // What the first screen would see when it sends its first request.
    const { getToken: tokenNow } = jest.requireActual('../services/client');
    // Recorded during render, so a token set any later, in an effect for example, would be missing
    // from the first entry.
    mockSeen.push({ route: initialRouteName, token: tokenNow() });
    const { Text: RNText } = jest.requireActual('react-native');
    return <RNText>first route {initialRouteName}</RNText>;
  },
}));
jest.mock('./BannerHost', () => ({ BannerHost: () => null }));

const backing = (SecureStore as unknown as { __store: Map<string, string> }).__store;

/**
 * Renders the root, then waits until the part of the app it fetches after the first paint (the
 * signed-in composition, its own file on the web) has loaded. It is the same module the root
 * imports, so this waits on that very load; on a cold transform cache it takes seconds, far more
 * than a query's own wait, which is then left only the root's last steps to cover.
 */
async function renderApp() {
  render(<App />);
  await act(async () => {
    await import('../screens/signedIn');
  });
}

beforeEach(() => {
  backing.clear();
  // Emptied in place, because the stub keeps pushing to this same array.
  mockSeen.length = 0;
  setToken(undefined);
  jest.mocked(SplashScreen.hideAsync).mockClear();
});

describe('start-up', () => {
  it('opens on the tabs with the stored token in place before the first screen', async () => {
    backing.set(
      'current_account',
      JSON.stringify({ value: { user: { loginToken: 'tok-start' }, hospitalByAdmin: { id: 12 } } }),
    );
    await renderApp();
    expect(await screen.findByText('first route Tabs')).toBeTruthy();
    expect(mockSeen[0]).toEqual({ route: 'Tabs', token: 'tok-start' });
    expect(getToken()).toBe('tok-start');
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', undefined],
    ['the empty value sign-out leaves', '{"value":""}'],
  ])('opens on sign-in with %s', async (_case, stored) => {
    if (stored) backing.set('current_account', stored);
    await renderApp();
    expect(await screen.findByText('first route Login')).toBeTruthy();
    expect(mockSeen[0].token).toBeUndefined();
  });

  it('hides the splash and opens on sign-in when the store cannot be read', async () => {
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    await renderApp();
    expect(await screen.findByText('first route Login')).toBeTruthy();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
  });
});

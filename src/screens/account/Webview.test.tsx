/*
 * Renders the help centre screen and feeds its web view the two failure events by hand, then reads
 * what the screen shows instead. Each test mounts a fresh screen, lets it settle, fires an event
 * on the view found by its test id, and looks for the failure text in its place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Webview from './Webview';

jest.mock('../../navigation/navigationService', () => ({ goBack: jest.fn() }));

describe('help centre screen', () => {
  it('shows the help centre, says so when it cannot load, and loads it afresh on "Thử lại"', async () => {
    render(
      <SafeAreaProvider>
        <Webview />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    const view = screen.getByTestId('help-centre');
    expect(view.props.source).toEqual({ uri: 'http://127.0.0.1:8080/tro-giup' });
    await act(async () => {
      // The native description is what the screen shows as the reason under its own heading.
      fireEvent(view, 'error', { nativeEvent: { description: 'net::ERR_INTERNET_DISCONNECTED', url: '' } });
    });
    expect(screen.getByText('Không tải được trung tâm trợ giúp')).toBeTruthy();
    expect(screen.getByText('net::ERR_INTERNET_DISCONNECTED')).toBeTruthy();
    // The web view is taken out of the tree, not covered, so the retry below has to mount another
    // one.
    expect(screen.queryByTestId('help-centre')).toBeNull();
    fireEvent.press(screen.getByTestId('help-retry'));
    expect(screen.getByTestId('help-centre')).toBeTruthy();
    expect(screen.queryByText('Không tải được trung tâm trợ giúp')).toBeNull();
  });

  it('takes an HTTP error of the help page itself as a failure, not one of a frame inside it', async () => {
    render(
      <SafeAreaProvider>
        <Webview />
      </SafeAreaProvider>,
    );
    await act(async () => undefined);
    await act(async () => {
      // The address differs from the page's own, so this 500 must leave the view standing; the 503
      // further down carries the page's address and counts.
      fireEvent(screen.getByTestId('help-centre'), 'httpError', {
        nativeEvent: { url: 'https://ads.example/frame', statusCode: 500 },
      });
    });
    expect(screen.queryByText('Không tải được trung tâm trợ giúp')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('help-centre'), 'httpError', {
        nativeEvent: { url: 'http://127.0.0.1:8080/tro-giup', statusCode: 503 },
      });
    });
    expect(screen.getByText('HTTP 503')).toBeTruthy();
  });
});

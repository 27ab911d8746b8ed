/*
 * Checks which addresses stay in the help view, first through opensInside alone and then through
 * the rendered phone view. The rendered tests find the inner view by its test id and play the
 * native side themselves: they ask its load-request handler for a decision and raise messages
 * carrying a page height.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';
import { HelpWebView } from './index';
import { opensInside } from './linkPolicy';

const HELP = 'http://127.0.0.1:8080/tro-giup';

describe('which links stay in the help view', () => {
  // An origin is scheme, host and port together, so port 9999 and https on port 8080 both count as
  // elsewhere although the host is the same, while a different path or fragment stays inside.
  it.each([
    ['http://127.0.0.1:8080/tro-giup#doi-mat-khau', true],
    ['http://127.0.0.1:8080/other-page', true],
    ['about:blank', true],
    ['https://orva.vn/', false],
    ['http://127.0.0.1:9999/tro-giup', false],
    ['https://127.0.0.1:8080/tro-giup', false],
    ['tel:19002805', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s: %p', (url, inside) => {
    expect(opensInside(HELP, url)).toBe(inside);
  });
});

describe('help web view (phone)', () => {
  it('opens other origins in the system browser and keeps the help centre loaded', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<HelpWebView url={HELP} title="Trung tâm trợ giúp ORVA" testID="help" />);
    const view = screen.getByTestId('help');
    expect(view.props.source).toEqual({ uri: HELP });
    const decide = view.props.onShouldStartLoadWithRequest;
    expect(decide({ url: `${HELP}#cap-nhat`, isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://orva.vn/', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://orva.vn/');
    // A frame embedded in the page may load another origin in place, so openURL still has only its
    // one earlier call.
    expect(decide({ url: 'https://video.example/embed', isTopFrame: false })).toBe(true);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('is empty while loading, then takes the height the page reports', async () => {
    render(<HelpWebView url={HELP} title="Trung tâm trợ giúp ORVA" testID="help" />);
    const style = () => StyleSheet.flatten(screen.getByTestId('help').props.style);
    const height = () => style().height;
    expect(style().opacity).toBe(0);
    await act(async () => {
      fireEvent(screen.getByTestId('help'), 'message', { nativeEvent: { data: '1234' } });
    });
    expect(height()).toBe(1234);
    expect(style().opacity).toBeUndefined();
    await act(async () => {
      fireEvent(screen.getByTestId('help'), 'message', { nativeEvent: { data: 'garbage' } });
    });
    // Data that is not a number leaves the last good height, 1234, standing.
    expect(height()).toBe(1234);
  });
});

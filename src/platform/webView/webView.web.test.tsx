/*
 * Renders the browser version of the help view and reads the props of its iframe element: the
 * address, the sandbox rights and the visibility before and after loading.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { FRAME_SANDBOX, HelpWebView as HelpFrame } from './index.web';

const HELP = 'http://127.0.0.1:8080/tro-giup';

describe('help frame (browser)', () => {
  it('frames the page without top navigation or same-origin rights, hidden until loaded', async () => {
    const { UNSAFE_getByType } = render(<HelpFrame url={HELP} title="Trung tâm trợ giúp ORVA" />);
    const frame = UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(HELP);
    expect(frame.props.sandbox).toBe(FRAME_SANDBOX);
    expect(FRAME_SANDBOX).not.toContain('allow-top-navigation');
    expect(FRAME_SANDBOX).not.toContain('allow-same-origin');
    expect(frame.props.style.visibility).toBe('hidden');
    // Raised by hand, as the test renderer loads no page; act applies the state change before the
    // style is read again.
    await act(async () => frame.props.onLoad());
    expect(UNSAFE_getByType('iframe' as never).props.style.visibility).toBe('visible');
  });
});

/*
 * Drives the overlay through its ref handle, the back button and the visible prop, reading the
 * result from the Modal each time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Modal } from 'react-native';
import { LoadingOverlay, type LoadingHandle } from './LoadingOverlay';

function shown() {
  return screen.UNSAFE_getByType(Modal).props.visible as boolean;
}

describe('loading overlay', () => {
  it('starts hidden and follows open and close', () => {
    const ref = createRef<LoadingHandle>();
    render(<LoadingOverlay ref={ref} />);
    expect(shown()).toBe(false);
    act(() => ref.current?.open());
    expect(shown()).toBe(true);
    act(() => ref.current?.close());
    expect(shown()).toBe(false);
  });

  // Each row pairs the cancelable setting with whether the overlay is still shown after the back
  // request: false keeps it up, true lets it close.
  it.each([
    [false, true],
    [true, false],
  ])('back button with cancelable %s leaves it shown: %s', (cancelable, stillShown) => {
    const ref = createRef<LoadingHandle>();
    render(<LoadingOverlay ref={ref} cancelable={cancelable} />);
    act(() => ref.current?.open());
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(shown()).toBe(stillShown);
  });

  it('follows the visible setting when it changes', () => {
    const { rerender } = render(<LoadingOverlay visible={false} />);
    // The same mounted overlay gets the new prop, so this exercises the effect rather than the
    // initial state.
    rerender(<LoadingOverlay visible />);
    expect(shown()).toBe(true);
  });
});

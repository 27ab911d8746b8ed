/*
 * Tests the dimming layer behind a sheet in two parts: the pure mapping from sheet position to
 * opacity, and the event that closes the sheet, which differs between native and web.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';
import { CustomBackdrop, backdropOpacity } from './CustomBackdrop';

/**
 * A bare object with a value is enough for these tests, hence the cast.
 */
const sheetAt = (index: number) => ({ value: index }) as SharedValue<number>;

describe('backdropOpacity', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [0.25, 0.25],
    [0.5, 0.5],
    [1, 0.5],
  ])('at sheet position %p is %p', (index, opacity) => {
    // Opacity follows the position but stays within 0 and 0.5, so a closed sheet at -1 gives 0.
    expect(backdropOpacity(index)).toBe(opacity);
  });
});

describe('CustomBackdrop', () => {
  const draw = (onClose: () => void) =>
    render(<CustomBackdrop animatedIndex={sheetAt(1)} animatedPosition={sheetAt(0)} onClose={onClose} />);

  it('closes the sheet as soon as a touch begins', () => {
    const onClose = jest.fn();
    draw(onClose);
    fireEvent(screen.getByTestId('sheet-backdrop'), 'touchStart');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('in a browser closes on the pointer going down, where a click fires no touch', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const onClose = jest.fn();
    draw(onClose);
    fireEvent(screen.getByTestId('sheet-backdrop'), 'touchStart');
    // The ignored touch matters as much as the pointer event: if both closed the sheet, one tap on
    // a touch screen could call onClose twice.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('sheet-backdrop'), 'pointerDown');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the switch through its accessibility role and checks three things together: what it
 * reports, which target it hands to `withTiming`, and the checked state. The tests that press more
 * than once first install a lasting shared value, because each press decides from the position the
 * previous one left. The mount test makes no press and does without it.
 */
import React from 'react';
import * as Reanimated from 'react-native-reanimated';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FSwitch } from './FSwitch';

// Puts the real `useSharedValue` mock and `withTiming` back, so one test's shared object or
// recorded calls never reach the next.
afterEach(() => jest.restoreAllMocks());

/** The mock makes a new shared value on every render; a real one lasts as long as the control. */
function lastingSharedValue() {
  const shared = {
    value: 0,
    get: () => shared.value,
    set: (next: number) => {
      shared.value = next;
    },
  };
  // Must run before `render`, which is when the component asks for its shared value. The returned
  // object ignores the initial argument and starts at its own 0.
  (jest.spyOn(Reanimated, 'useSharedValue') as jest.Mock).mockReturnValue(shared);
  return shared;
}

describe('FSwitch', () => {
  it('pressed from off reports on and slides right over 500 ms; the next press reports off', () => {
    // The spy still calls through: the second press reports off only if the first one's timing
    // result left 1 in the shared value.
    const withTiming = jest.spyOn(Reanimated, 'withTiming');
    lastingSharedValue();
    const onChangeValue = jest.fn();
    render(<FSwitch onChangeValue={onChangeValue} />);
    expect(onChangeValue).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('switch'));
    expect(onChangeValue).toHaveBeenLastCalledWith(true);
    expect(withTiming).toHaveBeenLastCalledWith(1, expect.objectContaining({ duration: 500 }));
    expect(screen.getByRole('switch')).toBeChecked();

    fireEvent.press(screen.getByRole('switch'));
    expect(onChangeValue).toHaveBeenLastCalledWith(false);
    expect(withTiming).toHaveBeenLastCalledWith(0, expect.objectContaining({ duration: 500 }));
    expect(screen.getByRole('switch')).not.toBeChecked();
  });

  it('pressed while still sliding off heads back on', () => {
    const position = lastingSharedValue();
    const onChangeValue = jest.fn();
    render(<FSwitch onChangeValue={onChangeValue} />);
    fireEvent.press(screen.getByRole('switch'));
    fireEvent.press(screen.getByRole('switch'));
    // Puts the knob partway to off. `toggle` compares with exactly 1, so 0.4 counts as not on and
    // the press heads for on.
    position.value = 0.4;
    fireEvent.press(screen.getByRole('switch'));
    expect(onChangeValue.mock.calls).toEqual([[true], [false], [true]]);
  });

  it('given true, turns on when first shown, reporting it as a press would', () => {
    const onChangeValue = jest.fn();
    render(<FSwitch defaultValue onChangeValue={onChangeValue} />);
    expect(onChangeValue.mock.calls).toEqual([[true]]);
    expect(screen.getByRole('switch')).toBeChecked();
  });
});

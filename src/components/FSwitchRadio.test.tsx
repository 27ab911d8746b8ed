/*
 * Checks the radio pair from the outside: which option is checked, and what a press reports. It
 * covers both sources of the selection, a press and a changed `defaultValue`, including one that
 * goes back to nothing.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { FSwitchRadio } from './FSwitchRadio';

// Jest waits for the returned promise, so the icons find their font loaded and do not update
// themselves in the middle of a test.
beforeAll(() => Ionicons.loadFont());

/**
 * Queries again on each call, so it reads the props of the latest drawing rather than of an
 * element kept from before a press.
 */
const checked = (label: string) => screen.getByRole('radio', { name: label }).props.accessibilityState?.checked;

describe('FSwitchRadio', () => {
  it('with 2 given, "Không" is checked; pressing "Có" checks it and reports 1', () => {
    const onChange = jest.fn();
    render(<FSwitchRadio defaultValue={2} onChange={onChange} />);
    expect(checked('Không')).toBe(true);
    expect(checked('Có')).toBe(false);

    fireEvent.press(screen.getByRole('radio', { name: 'Có' }));
    expect(onChange).toHaveBeenLastCalledWith(1);
    expect(checked('Có')).toBe(true);
    expect(checked('Không')).toBe(false);
  });

  it('with nothing given neither is checked; pressing the checked option reports it again', () => {
    const onChange = jest.fn();
    render(<FSwitchRadio onChange={onChange} />);
    expect(checked('Có')).toBe(false);
    expect(checked('Không')).toBe(false);

    fireEvent.press(screen.getByRole('radio', { name: 'Không' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Không' }));
    // The handler reports without comparing with the current selection, hence 2 twice.
    expect(onChange.mock.calls).toEqual([[2], [2]]);
  });

  it('follows a new value from the screen, and an emptied one clears both', () => {
    const { rerender } = render(<FSwitchRadio defaultValue={1} />);
    expect(checked('Có')).toBe(true);
    rerender(<FSwitchRadio defaultValue={2} />);
    expect(checked('Không')).toBe(true);
    // The prop goes from 2 to undefined, which counts as a change and matches neither option.
    rerender(<FSwitchRadio />);
    expect(checked('Có')).toBe(false);
    expect(checked('Không')).toBe(false);
  });
});

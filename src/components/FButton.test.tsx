/*
 * Checks how both buttons treat presses, using a fake clock to stop just before and at the 500 ms
 * mark. The shared suite runs once for each component through a draw function, covering double
 * taps, the busy look and disabling during the wait. The two suites after it cover what differs:
 * the loading prop of FButtonGradient, and FButton's optional guard, custom content and changing
 * disabled prop.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FButton } from './FButton';
import { FButtonGradient } from './FButtonGradient';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Each draw function returns the same component type every time, so a rerender updates the mounted
 * button and keeps its running guard instead of starting a new one.
 */
const guarded = [
  [
    'FButton',
    (onPress: () => void, disabled?: boolean) => (
      <FButton title="Lưu" onPress={onPress} disabled={disabled} />
    ),
  ],
  [
    'FButtonGradient',
    (onPress: () => void, disabled?: boolean) => (
      <FButtonGradient title="Lưu" onPress={onPress} disabled={disabled} />
    ),
  ],
] as const;

describe.each(guarded)('%s press guard', (_name, draw) => {
  it('runs a double tap once, 500 ms after the first tap', () => {
    const onPress = jest.fn();
    render(draw(onPress));

    fireEvent.press(screen.getByRole('button'));
    // The second tap comes at 200 ms and must not restart the wait: 200 + 299 = 499 ms gives no
    // call yet, and 1 ms more gives the only one.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(299));
    expect(onPress).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);

    // A queued second tap would show up in this extra second.
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner instead of the caption while busy, then is pressable again', () => {
    const onPress = jest.fn();
    render(draw(onPress));

    // The button turns busy on the press itself, before any time has passed.
    fireEvent.press(screen.getByRole('button'));
    expect(screen.queryByText('Lưu')).toBeNull();
    expect(screen.getByRole('button')).toBeDisabled();

    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Lưu')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('drops a press still inside the guard once the button has been disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(draw(onPress));
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(200));
    // Disabling comes 200 ms into the 500 ms wait, so the press is still pending and has to be
    // cancelled, not just delayed.
    rerender(draw(onPress, true));
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();

    // The dropped press must leave nothing behind: once enabled again, a new press runs exactly
    // once.
    rerender(draw(onPress, false));
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FButtonGradient', () => {
  it('stays busy and takes no press while the screen says it is loading', () => {
    const onPress = jest.fn();
    // Here the busy state comes from the prop, without any earlier press, and lasts until the prop
    // is taken away.
    const { rerender } = render(<FButtonGradient title="Đăng nhập" loading onPress={onPress} />);
    expect(screen.queryByText('Đăng nhập')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();

    rerender(<FButtonGradient title="Đăng nhập" onPress={onPress} />);
    expect(screen.getByText('Đăng nhập')).toBeOnTheScreen();
  });
});

describe('FButton', () => {
  it('with the guard off acts at once on every tap and stays enabled', () => {
    const onPress = jest.fn();
    render(<FButton title="Không" isCancleFastClick={false} onPress={onPress} />);

    // No time is advanced, so both calls must happen synchronously within the taps.
    fireEvent.press(screen.getByRole('button'));
    fireEvent.press(screen.getByRole('button'));

    expect(onPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Không')).toBeOnTheScreen();
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it('replaces its content by the spinner during the guard', () => {
    // Without a title the button is found by its accessibilityLabel, which stays while the icon is
    // replaced.
    render(
      <FButton accessibilityLabel="Thông báo" onPress={jest.fn()}>
        <Text>icon</Text>
      </FButton>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Thông báo' }));
    expect(screen.queryByText('icon')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('icon')).toBeOnTheScreen();
  });

  it('follows a later change of disabled', () => {
    const onPress = jest.fn();
    // Starting disabled and then dropping the prop shows that the guard follows the current value,
    // not the one from the first render.
    const { rerender } = render(<FButton title="Lưu" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).not.toHaveBeenCalled();

    rerender(<FButton title="Lưu" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

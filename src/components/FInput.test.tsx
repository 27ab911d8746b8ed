/*
 * Checks FInput from the outside, through what is on screen and the callbacks it fires. Each test
 * renders its own field, and the cases cover the error line, the password eye, the read-only box,
 * passed-on settings and presses on the text area.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { FInput } from './FInput';

// The icon font loads once up front, so that no icon changes state after a test step.
beforeAll(() => Ionicons.loadFont());

describe('FInput', () => {
  it('shows the error line only when there is an error', () => {
    const { rerender } = render(<FInput placeholder="Tên đăng nhập" />);
    // The query form is needed here, because getByText would throw on the missing line.
    expect(screen.queryByText('Vui lòng nhập tên đăng nhập')).toBeNull();

    rerender(<FInput placeholder="Tên đăng nhập" error="Vui lòng nhập tên đăng nhập" />);
    expect(screen.getByText('Vui lòng nhập tên đăng nhập')).toBeOnTheScreen();
  });

  it('hides a password until the eye is pressed, and hides it again on the next press', () => {
    render(<FInput placeholder="Mật khẩu" isPassword defaultValue="bí mật" />);
    // Looked up once and checked after each press, so the eye has to change the mounted input
    // rather than replace it.
    const field = screen.getByPlaceholderText('Mật khẩu');
    expect(field).toHaveProp('secureTextEntry', true);

    // The button's name tells what the next press will do, so finding it by name also checks that
    // the label flips.
    fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(field).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  it('read-only: cannot be typed in, and a press on the box reports once', async () => {
    const onContainerPress = jest.fn();
    const onChangeText = jest.fn();
    render(
      <FInput
        title="Khoa"
        placeholder="Chọn khoa"
        editable={false}
        onContainerPress={onContainerPress}
        onChangeText={onChangeText}
      />,
    );

    const user = userEvent.setup();
    await user.type(screen.getByPlaceholderText('Chọn khoa'), 'Nội');
    expect(onChangeText).not.toHaveBeenCalled();
    // Typing may already have pressed the box, so the count starts afresh and the single call
    // below belongs to the press alone.
    onContainerPress.mockClear();

    // The box is found as a button named by its title, not by its placeholder.
    await user.press(screen.getByRole('button', { name: 'Khoa' }));
    expect(onContainerPress).toHaveBeenCalledTimes(1);
  });

  it('passes the screen’s own field settings on, over its own', () => {
    const onChangeText = jest.fn();
    render(
      <FInput
        placeholder="Tìm kiếm"
        maxLength={50}
        placeholderTextColor="#123456"
        testID="search"
        onChangeText={onChangeText}
      />,
    );
    // The id leads to the text field itself, not to the box around it, so the props can be read
    // from it directly.
    const field = screen.getByTestId('search');
    expect(field).toHaveProp('maxLength', 50);
    expect(field).toHaveProp('placeholderTextColor', '#123456');

    fireEvent.changeText(field, 'Nguyễn');
    expect(onChangeText).toHaveBeenCalledWith('Nguyễn');
  });

  it.each([
    ['a phone', 'ios', 'pressIn'],
    ['a browser', 'web', 'pointerDown'],
  ] as const)('reports a press beginning on the text area in %s', (_where, os, event) => {
    // Set before rendering, so that what FInput reads from Platform.OS while it renders is the
    // chosen platform.
    jest.replaceProperty(Platform, 'OS', os);
    const onContainerPress = jest.fn();
    render(<FInput placeholder="Tìm kiếm" onContainerPress={onContainerPress} />);
    fireEvent(screen.getByPlaceholderText('Tìm kiếm'), event);
    expect(onContainerPress).toHaveBeenCalledTimes(1);
    // Puts Platform.OS back, so that the web value does not carry over into a later test.
    jest.restoreAllMocks();
  });
});

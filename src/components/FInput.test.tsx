/*
 * Renders the field in its editable and read-only forms and checks what a user or a screen reader
 * meets: the error line, the password eye, the button that stands in for the text box, and the
 * press callbacks. Elements are mostly found by placeholder, role and accessible name, so those
 * strings are part of the contract. `readOnlyFieldName` is also called directly with a table,
 * which covers its fallbacks without drawing.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, TextInput } from 'react-native';
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { FInput, readOnlyFieldName } from './FInput';

// The icon font loads once up front, so that no icon changes state after a test step.
beforeAll(() => Ionicons.loadFont());

describe('FInput', () => {
  it('shows the error line only when there is an error', () => {
    const { rerender } = render(<FInput placeholder="Tên đăng nhập" />);
    expect(screen.queryByText('Vui lòng nhập tên đăng nhập')).toBeNull();

    rerender(<FInput placeholder="Tên đăng nhập" error="Vui lòng nhập tên đăng nhập" />);
    expect(screen.getByText('Vui lòng nhập tên đăng nhập')).toBeOnTheScreen();
  });

  it('hides a password until the eye is pressed, and hides it again on the next press', () => {
    render(<FInput placeholder="Mật khẩu" isPassword defaultValue="bí mật" />);
    const field = screen.getByPlaceholderText('Mật khẩu');
    expect(field).toHaveProp('secureTextEntry', true);

    // The eye is named after what the next press will do, so finding the other name below proves
    // that this press took effect.
    fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(field).toHaveProp('secureTextEntry', false);

    fireEvent.press(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(field).toHaveProp('secureTextEntry', true);
  });

  // With no value the placeholder stands in: label "Khoa" and shown "Chọn khoa" join to "Khoa:
  // Chọn khoa".
  it.each([
    ['nothing chosen', undefined, 'Chọn khoa', 'Khoa: Chọn khoa'],
    ['a value', 'Nội tổng quát', 'Nội tổng quát', 'Khoa: Nội tổng quát'],
  ])('read-only with %s: one button named by label and what it shows, no text box, one report a press', async (_case, value, shown, name) => {
    const onContainerPress = jest.fn();
    render(
      <FInput
        title="Khoa"
        placeholder="Chọn khoa"
        editable={false}
        value={value}
        onContainerPress={onContainerPress}
        testID="department"
        rightIcon={<Ionicons name="chevron-down" size={20} />}
      />,
    );
    expect(screen.queryByPlaceholderText('Chọn khoa')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The testID sits on the value's text, not on the box, so the label is not part of this
    // content.
    expect(screen.getByTestId('department')).toHaveTextContent(shown);

    // `userEvent` plays the whole press, start included, so a callback wired to both the start and
    // the press would count twice.
    await userEvent.setup().press(screen.getByRole('button', { name }));
    expect(onContainerPress).toHaveBeenCalledTimes(1);
  });

  // Without a label the placeholder takes its place only beside a value; with no value it is what
  // is shown, and is not said twice.
  it.each([
    ['label and value', 'Ngày tạo', 'Chọn ngày', '23/12/2026', 'Ngày tạo: 23/12/2026'],
    ['label, nothing chosen', 'Khoa', 'Chọn khoa', '', 'Khoa: Chọn khoa'],
    ['no label: the placeholder names the value', undefined, 'Chọn ngày', '2026-12-01', 'Chọn ngày: 2026-12-01'],
    ['no label, nothing chosen', undefined, 'Chọn ngày', '', 'Chọn ngày'],
    ['nothing at all', undefined, undefined, '', ''],
  ])('a read-only field’s name with %s', (_case, title, placeholder, value, name) => {
    expect(readOnlyFieldName(title, placeholder, value)).toBe(name);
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
    const field = screen.getByTestId('search');
    expect(field).toHaveProp('maxLength', 50);
    // The field sets its own placeholder colour first; the caller's wins because the remaining
    // props are spread last.
    expect(field).toHaveProp('placeholderTextColor', '#123456');

    fireEvent.changeText(field, 'Nguyễn');
    expect(onChangeText).toHaveBeenCalledWith('Nguyễn');
  });

  it.each([
    ['a phone', 'ios', 'pressIn'],
    ['a browser', 'web', 'pointerDown'],
  ] as const)('reports a press beginning on the text area in %s', (_where, os, event) => {
    // The platform is read during the render to pick `onPointerDown` or `onPressIn`, so it must be
    // replaced before that.
    jest.replaceProperty(Platform, 'OS', os);
    const onContainerPress = jest.fn();
    render(<FInput placeholder="Tìm kiếm" onContainerPress={onContainerPress} />);
    fireEvent(screen.getByPlaceholderText('Tìm kiếm'), event);
    expect(onContainerPress).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });
});

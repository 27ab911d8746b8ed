/*
 * Tests the password field and the general field beneath it. The first group follows the label's
 * size through focus, blur and typing under fake timers, then the eye toggle and the error
 * message. The second group drives `FloatingLabelInput` directly for what the password field does
 * not use: masks, the length limit, the countdown and the report of the hidden flag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { FFloatInput } from './FFloatInput';
import { FloatingLabelInput } from './FloatingLabelInput';

/**
 * Holds the text as a screen would. The field draws the `value` it is given, so without this state
 * typed text would not stay.
 */
function Controlled(props: { error?: string }) {
  const [value, setValue] = useState('');
  return <FFloatInput label="Mật khẩu mới" value={value} onChange={setValue} testID="pass" {...props} />;
}

/**
 * Flattening resolves the style list in order, so the animated size, which comes after the label's
 * own styles, is the one read.
 */
const labelSize = () => StyleSheet.flatten(screen.getByText('Mật khẩu mới').props.style).fontSize;

/**
 * No real layout happens under Jest, so the frame's height has to be sent by hand for `onLayout`
 * to compute the lift. The `parent` steps climb from the text input towards the frame and depend
 * on how the views are nested.
 */
function layOut(height = 50) {
  fireEvent(screen.getByLabelText('Mật khẩu mới').parent!.parent!.parent!, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

// The label's animation then advances only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FFloatInput', () => {
  it('raises and shrinks its label on focus over 300 ms and lowers it on blur while empty', async () => {
    render(<Controlled />);
    const field = screen.getByLabelText('Mật khẩu mới');
    layOut();
    expect(labelSize()).toBe(14);
    fireEvent(field, 'focus');
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    // Half the time is not half the way: the easing starts slowly, so at 150 of 300 ms the size is
    // still nearer 14 than 10. The test asks only that it lies between them.
    const halfway = labelSize();
    expect(halfway).toBeLessThan(14);
    expect(halfway).toBeGreaterThan(10);
    await act(async () => {
      // 150 + 200 = 350 ms, past the 300 ms duration, so the final frame has been drawn.
      jest.advanceTimersByTime(200);
    });
    expect(labelSize()).toBe(10);
    fireEvent(field, 'blur');
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(labelSize()).toBe(14);
  });

  it('keeps the label up after blur once a text is typed', async () => {
    render(<Controlled />);
    const field = screen.getByLabelText('Mật khẩu mới');
    layOut();
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'abc');
    // Focus is gone but the value is "abc", and a non-empty value is enough to keep the label
    // raised.
    fireEvent(field, 'blur');
    await act(async () => {
      jest.advanceTimersByTime(350);
    });
    expect(labelSize()).toBe(10);
  });

  it('keeps the password hidden while typing; the eye shows it and hides it again', () => {
    render(<Controlled />);
    const field = screen.getByLabelText('Mật khẩu mới');
    // Accents and an emoji show that text passes through unaltered when no mask is set.
    fireEvent.changeText(field, 'Bí mật 😀');
    expect(screen.getByLabelText('Mật khẩu mới').props.value).toBe('Bí mật 😀');
    expect(screen.getByLabelText('Mật khẩu mới').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Hiện mật khẩu'));
    expect(screen.getByLabelText('Mật khẩu mới').props.secureTextEntry).toBe(false);
    // One eye is mounted at a time, so the "show" button must be gone once the password is
    // visible.
    expect(screen.queryByLabelText('Hiện mật khẩu')).toBeNull();
    fireEvent.press(screen.getByLabelText('Ẩn mật khẩu'));
    expect(screen.getByLabelText('Mật khẩu mới').props.secureTextEntry).toBe(true);
  });

  it('shows its message under the field', () => {
    render(<Controlled error="Mật khẩu mới trống" />);
    expect(screen.getByText('Mật khẩu mới trống')).toBeTruthy();
  });
});

describe('FloatingLabelInput', () => {
  // `props.value` is only the starting text; afterwards the state rules, since `value` comes after
  // the spread. The caller's `onChangeText` is called before the text is stored.
  function Field(props: Partial<React.ComponentProps<typeof FloatingLabelInput>>) {
    const [value, setValue] = useState(props.value ?? '');
    return (
      <FloatingLabelInput
        label="Số tiền"
        {...props}
        value={value}
        onChangeText={(text) => {
          props.onChangeText?.(text);
          setValue(text);
        }}
      />
    );
  }

  it('reports the seven digits of an amount grouped, and refuses a letter', () => {
    const reports: string[] = [];
    render(<Field maskType="currency" onChangeText={(t) => reports.push(t)} />);
    for (const digit of '1234567') {
      const field = screen.getByLabelText('Số tiền');
      // Appends to what the field shows, separators included, so the mask has to regroup its own
      // earlier output, as it must with a real keyboard.
      fireEvent.changeText(field, `${field.props.value}${digit}`);
    }
    expect(reports.at(-1)).toBe('1.234.567');
    fireEvent.changeText(screen.getByLabelText('Số tiền'), '1.234.567a');
    expect(reports.at(-1)).toBe('1.234.567');
    expect(screen.getByLabelText('Số tiền').props.value).toBe('1.234.567');
  });

  it('limits a patterned field to the pattern’s length', () => {
    render(<Field mask="99/99/9999" maxLength={50} />);
    // The pattern's ten characters win over the 50 given as `maxLength`.
    expect(screen.getByLabelText('Số tiền').props.maxLength).toBe(10);
  });

  it('reports the hidden flag after the toggle and after a request that changes it', () => {
    const flags: boolean[] = [];
    const { rerender } = render(
      <FloatingLabelInput label="Mật khẩu" isPassword value="" onTogglePassword={(h) => flags.push(h)} />,
    );
    fireEvent.press(screen.getByLabelText('Hiện mật khẩu'));
    // The press has already shown the password, so this request to show it agrees with the field
    // and reports nothing.
    rerender(
      <FloatingLabelInput label="Mật khẩu" isPassword value="" togglePassword onTogglePassword={(h) => flags.push(h)} />,
    );
    // Now the request disagrees with the field: it hides the password again and reports true.
    rerender(
      <FloatingLabelInput label="Mật khẩu" isPassword value="" togglePassword={false} onTogglePassword={(h) => flags.push(h)} />,
    );
    expect(flags).toEqual([false, true]);
  });

  it('shows the countdown of characters left', () => {
    render(<Field value="abc" maxLength={10} showCountdown countdownLabel="ký tự" />);
    // 10 allowed minus the 3 in "abc" leaves 7.
    expect(screen.getByText('7 ký tự')).toBeTruthy();
  });
});

import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, ScrollView, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FContainer, HEADER_TYPE, SEARCH_PLACEHOLDER } from './FContainer';

// The icon font loads once up front, so that no icon changes state after a test step.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** An onRefresh the test finishes by hand. */
function pendingRefresh() {
  let finish!: () => void;
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  return { onRefresh, finish: () => act(async () => finish()) };
}

const pullOf = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;

describe('FContainer', () => {
  it.each([
    { captions: 'both captions', txtDecine: 'Thiết lập lại', txtAccept: 'Áp dụng', bar: true },
    { captions: 'only the accept caption', txtDecine: undefined, txtAccept: 'Áp dụng', bar: false },
    { captions: 'only the decline caption', txtDecine: 'Thiết lập lại', txtAccept: undefined, bar: false },
    { captions: 'an empty decline caption', txtDecine: '', txtAccept: 'Áp dụng', bar: false },
  ])('with $captions draws the bottom bar: $bar', ({ txtDecine, txtAccept, bar }) => {
    render(<FContainer title="Lọc lịch hẹn" txtDecine={txtDecine} txtAccept={txtAccept} />);
    expect(screen.queryAllByRole('button', { name: /Thiết lập lại|Áp dụng/ })).toHaveLength(bar ? 2 : 0);
  });

  it('bottom buttons act through the press guard', () => {
    const onAcceptPress = jest.fn();
    const onDecinePress = jest.fn();
    render(
      <FContainer
        txtDecine="Thiết lập lại"
        txtAccept="Áp dụng"
        onAcceptPress={onAcceptPress}
        onDecinePress={onDecinePress}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Áp dụng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thiết lập lại' }));
    expect(onAcceptPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(onAcceptPress).toHaveBeenCalledTimes(1);
    expect(onDecinePress).toHaveBeenCalledTimes(1);
  });

  it("goes back through the screen's onBack, unless the back button is hidden", () => {
    const onBack = jest.fn();
    const { rerender } = render(<FContainer title="Thông báo" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(onBack).toHaveBeenCalledTimes(1);

    rerender(<FContainer title="Cá nhân" hiddenBack headerType={HEADER_TYPE.BORDER_RADIUS} />);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(screen.getByText('Cá nhân')).toBeOnTheScreen();
  });

  it('hands every search change to the screen at once, and the filter button to sRightAction', () => {
    const onChangeText = jest.fn();
    const sRightAction = jest.fn();
    render(<FContainer hasSearch maxLength={50} onChangeText={onChangeText} sRightAction={sRightAction} />);

    const box = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    expect(box).toHaveProp('maxLength', 50);
    fireEvent.changeText(box, '0912');
    expect(onChangeText).toHaveBeenCalledWith('0912');

    fireEvent.press(screen.getByRole('button', { name: 'Lọc' }));
    expect(sRightAction).toHaveBeenCalledTimes(1);
  });

  it('search without onChangeText accepts typing: the box, its name and the filter button stay drawn', () => {
    render(
      <FContainer title="Lịch Khám" hasSearch>
        <Text>Nội dung</Text>
      </FContainer>,
    );
    fireEvent.changeText(screen.getByPlaceholderText(SEARCH_PLACEHOLDER), 'An');

    expect(screen.getByLabelText(SEARCH_PLACEHOLDER)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lọc' })).toBeOnTheScreen();
    // a filter that holds nothing shows no dot
    expect(screen.queryByTestId('filter-dot')).toBeNull();
    expect(screen.getByText('Lịch Khám')).toBeOnTheScreen();
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
  });

  it('keyboard-aware: a pull awaits onRefresh and the indicator stops when it ends', async () => {
    const { onRefresh, finish } = pendingRefresh();
    render(
      <FContainer isKeyboardAware onRefresh={onRefresh}>
        <Text>Nội dung</Text>
      </FContainer>,
    );
    act(() => pullOf().props.onRefresh());
    expect(pullOf().props.refreshing).toBe(true);
    act(() => jest.runOnlyPendingTimers());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await finish();
    expect(pullOf().props.refreshing).toBe(false);
  });

  it('without keyboard-aware mode offers no pull-to-refresh and, on a phone, no reload button', () => {
    render(
      <FContainer onRefresh={jest.fn()}>
        <Text>Nội dung</Text>
      </FContainer>,
    );
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tải lại' })).toBeNull();
  });

  describe('in a browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('shows a reload button that runs onRefresh and is busy until it ends', async () => {
      const { onRefresh, finish } = pendingRefresh();
      render(<FContainer title="Lịch Khám" onRefresh={onRefresh} />);

      fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
      act(() => jest.runOnlyPendingTimers());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Tải lại' })).toBeBusy();

      fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
      act(() => jest.runOnlyPendingTimers());
      expect(onRefresh).toHaveBeenCalledTimes(1);

      await finish();
      expect(screen.getByRole('button', { name: 'Tải lại' })).not.toBeBusy();
    });

    it('shows no reload button without onRefresh', () => {
      render(<FContainer title="Thông báo" />);
      expect(screen.queryByRole('button', { name: 'Tải lại' })).toBeNull();
    });
  });
});

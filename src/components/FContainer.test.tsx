/*
 * Renders the screen frame with the React Native testing library and checks what each prop draws
 * and which callbacks it reaches. The clock is faked, so a step that waits on a timer happens when
 * a test advances it inside act. Refresh tests follow one order: trigger, run the pending timers
 * so the callback starts, then settle its promise and look at the indicator again. Layout is
 * reported by hand, because no real measuring takes place here.
 */
import React from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { startCounting, stopCounting } from '../../jest/renderCount';
import { FContainer, HEADER_TYPE, SEARCH_PLACEHOLDER, type FContainerProps } from './FContainer';

// The icon font loads once up front, so that no icon changes state after a test step.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => jest.useFakeTimers());
// Gives the real clock back, so the next test starts from a fresh fake one with no timers left
// over.
afterEach(() => jest.useRealTimers());

/** An onRefresh the test finishes by hand. */
function pendingRefresh() {
  // Assigned when onRefresh runs, because a promise executor runs synchronously inside that call.
  // Calling finish before the component has started the refresh would therefore throw.
  let finish!: () => void;
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  // The arrow reads the inner finish at call time, after the executor has set it. The async act
  // also flushes the promise callbacks, so the finally block that clears the refreshing state has
  // run once this is awaited.
  return { onRefresh, finish: () => act(async () => finish()) };
}

/**
 * Queried afresh at each use, since a redraw creates a new refreshControl element and a kept one
 * would show the old refreshing value. It throws when no ScrollView is drawn.
 */
const pullOf = () => screen.UNSAFE_getByType(ScrollView).props.refreshControl;
/**
 * The style is an array of the fixed header style and the computed height, so it has to be
 * flattened before the height can be read.
 */
const headerHeight = () =>
  StyleSheet.flatten(screen.getByTestId('screen-header').props.style).height;
/**
 * Props are spread last, so a header passed in props replaces the whole default header, and the
 * title argument then has no effect.
 */
const frame = (props: Partial<FContainerProps> = {}, title = 'Lịch Khám') => (
  <FContainer header={{ title }} {...props} />
);

describe('FContainer', () => {
  it('draws the title as the screen heading, the body, the footer and the header actions', () => {
    render(
      <FContainer
        header={{ title: 'Thông báo', rightIcon: <Text>Xoá tất cả</Text> }}
        FooterComponent={<Text>Thanh thao tác</Text>}
      >
        <Text>Nội dung</Text>
      </FContainer>,
    );
    const heading = screen.getByRole('heading', { name: 'Thông báo' });
    expect(heading).toHaveProp('aria-level', 1);
    for (const text of ['Xoá tất cả', 'Nội dung', 'Thanh thao tác']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // Neither bottomBar nor search was passed, and each is drawn only when its prop is there.
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByPlaceholderText(SEARCH_PLACEHOLDER)).toBeNull();
  });

  it.each([
    { kind: 'BORDER_RADIUS', headerType: HEADER_TYPE.BORDER_RADIUS, height: 133 },
    { kind: 'RETANGLE', headerType: HEADER_TYPE.RETANGLE, height: 94 },
  ])('the $kind header is $height points tall', ({ headerType, height }) => {
    render(<FContainer header={{ title: 'Cá nhân', headerType }} />);
    // Without search the box adds no extra height, and with no title measured the header has not
    // grown, so this is the picture's own height.
    expect(headerHeight()).toBe(height);
  });

  it('a title taller than the header row at a large text size wraps and the header grows with it', () => {
    render(frame({}, 'Chi tiết lịch hẹn'));
    const title = screen.getByText('Chi tiết lịch hẹn');
    expect(title).toHaveProp('numberOfLines', 3);
    // one line fits the row: the header keeps its picture's height
    fireEvent(title, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 24 } } });
    // 24 + 2 * 4 - 94 is -62, which is clamped to 0, so a short title does not shrink the header.
    expect(headerHeight()).toBe(94);
    // three lines at twice the size: 94 points of row, 4 above and below the lines
    fireEvent(title, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 132 } },
    });
    // The growth is 132 + 8 - 94 = 46, giving 94 + 46 = 140. The sum holds for a top inset of 0,
    // where the row is as tall as the picture; an inset would shorten the row and make the header
    // grow more.
    expect(headerHeight()).toBe(94 + 132 + 8 - 94);
  });

  it.each([
    { captions: 'both captions', txtDecine: 'Thiết lập lại', txtAccept: 'Áp dụng', bar: true },
    { captions: 'an empty accept caption', txtDecine: 'Thiết lập lại', txtAccept: '', bar: false },
    { captions: 'an empty decline caption', txtDecine: '', txtAccept: 'Áp dụng', bar: false },
  ])('with $captions draws the bottom bar: $bar', ({ txtDecine, txtAccept, bar }) => {
    render(frame({ bottomBar: { txtDecine, txtAccept } }));
    // The pattern matches either caption, so a bar drawn with just one button would count 1 and
    // fail both the true and the false cases.
    expect(screen.queryAllByRole('button', { name: /Thiết lập lại|Áp dụng/ })).toHaveLength(
      bar ? 2 : 0,
    );
    // expect.anything() matches whatever is not null or undefined, so one line covers both the
    // drawn and the absent bar.
    expect(screen.queryByTestId('bottom-bar')).toEqual(bar ? expect.anything() : null);
  });

  it('bottom buttons act through the press guard', () => {
    const onAcceptPress = jest.fn();
    const onDecinePress = jest.fn();
    render(
      frame({
        bottomBar: {
          txtDecine: 'Thiết lập lại',
          txtAccept: 'Áp dụng',
          onAcceptPress,
          onDecinePress,
        },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Áp dụng' }));
    fireEvent.press(screen.getByRole('button', { name: 'Thiết lập lại' }));
    // The buttons hold the handler back on a timer, so nothing has run straight after the press.
    expect(onAcceptPress).not.toHaveBeenCalled();
    // Both presses are released in the same advance: pressing the second button does not cancel or
    // swallow the first one's handler.
    act(() => jest.advanceTimersByTime(500));
    expect(onAcceptPress).toHaveBeenCalledTimes(1);
    expect(onDecinePress).toHaveBeenCalledTimes(1);
  });

  it("goes back through the screen's onBack, and a screen without one has no back button", () => {
    const onBack = jest.fn();
    const { rerender } = render(<FContainer header={{ title: 'Thông báo', onBack }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    // No timer was advanced, so the back button calls onBack directly, unlike the bottom buttons.
    expect(onBack).toHaveBeenCalledTimes(1);

    // Same mounted component with onBack gone. The memoised header lists onBack among its
    // dependencies, so the change must take the old button away.
    rerender(<FContainer header={{ title: 'Cá nhân', headerType: HEADER_TYPE.BORDER_RADIUS }} />);
    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(screen.getByText('Cá nhân')).toBeOnTheScreen();
  });

  it('hands every search change to the screen at once, and the filter button to sRightAction', () => {
    const onChangeText = jest.fn();
    const sRightAction = jest.fn();
    render(
      <FContainer
        header={{ title: 'Lịch Khám', search: { maxLength: 50, onChangeText, sRightAction } }}
      />,
    );

    const box = screen.getByPlaceholderText(SEARCH_PLACEHOLDER);
    expect(box).toHaveProp('maxLength', 50);
    fireEvent.changeText(box, '0912');
    // Checked without advancing the clock: a delay added between the box and the screen would fail
    // here.
    expect(onChangeText).toHaveBeenCalledWith('0912');

    fireEvent.press(screen.getByRole('button', { name: 'Lọc' }));
    expect(sRightAction).toHaveBeenCalledTimes(1);
  });

  it('search without onChangeText accepts typing: the box, its name and the filter button stay drawn', () => {
    // An empty search object is enough, since the header tests search against undefined and not
    // for its contents.
    render(
      <FContainer header={{ title: 'Lịch Khám', search: {} }}>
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

  it("an active filter shows its dot and says so in the filter button's value", () => {
    render(frame({ header: { title: 'Lịch Khám', search: { sRightActive: true } } }));
    expect(screen.getByTestId('filter-dot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lọc' })).toHaveAccessibilityValue({
      text: 'Đang áp dụng',
    });
  });

  it('keyboard-aware: a pull awaits onRefresh and the indicator stops when it ends', async () => {
    const { onRefresh, finish } = pendingRefresh();
    render(
      <FContainer
        header={{ title: 'Tổng quan' }}
        body={{ isKeyboardAware: true }}
        onRefresh={onRefresh}
      >
        <Text>Nội dung</Text>
      </FContainer>,
    );
    act(() => pullOf().props.onRefresh());
    // The state is set before the work is deferred, so the indicator already spins although the
    // pending timers have not been run.
    expect(pullOf().props.refreshing).toBe(true);
    // Runs the deferred callback, which reads the latest onRefresh from a ref and awaits it.
    act(() => jest.runOnlyPendingTimers());
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await finish();
    expect(pullOf().props.refreshing).toBe(false);
  });

  it('without keyboard-aware mode offers no pull-to-refresh and, on a phone, no reload button', () => {
    render(
      <FContainer header={{ title: 'Lịch Khám' }} onRefresh={jest.fn()}>
        <Text>Nội dung</Text>
      </FContainer>,
    );
    // The plain body is a View around the children, so there is no ScrollView to carry a refresh
    // control even though onRefresh is given.
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Tải lại' })).toBeNull();
  });

  describe('in a browser', () => {
    // The component reads Platform.OS while rendering, so it has to be replaced before each
    // render.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it('shows a reload button that runs onRefresh and is busy until it ends', async () => {
      const { onRefresh, finish } = pendingRefresh();
      render(frame({ onRefresh }));

      fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
      act(() => jest.runOnlyPendingTimers());
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('button', { name: 'Tải lại' })).toBeBusy();

      // The button is disabled while refreshing, so this second press must not start another run
      // and the count stays at 1.
      fireEvent.press(screen.getByRole('button', { name: 'Tải lại' }));
      act(() => jest.runOnlyPendingTimers());
      expect(onRefresh).toHaveBeenCalledTimes(1);

      await finish();
      expect(screen.getByRole('button', { name: 'Tải lại' })).not.toBeBusy();
    });

    it('a new body is drawn under the header as it stands; a new title draws the header again', () => {
      // Both callbacks are created once, outside page. An inline onBack would be a new dependency
      // at each rerender and would redraw the header, spoiling the zero below.
      const onBack = jest.fn();
      const onRefresh = jest.fn();
      // Named so that the counter can look its renders up under 'Body'.
      function Body({ text }: { text: string }) {
        return <Text>{text}</Text>;
      }
      const page = (title: string, text: string) => (
        <FContainer
          header={{ title, onBack }}
          body={{ isKeyboardAware: true }}
          onRefresh={onRefresh}
        >
          <Body text={text} />
        </FContainer>
      );
      const { rerender } = render(page('Chi tiết lịch hẹn', 'Đang tải'));
      // Counts the renders of one rerender; the first render lies outside the count. A name
      // missing from the map did not render, hence the 0.
      const drawn = (next: React.ReactElement) => {
        startCounting();
        rerender(next);
        const { names } = stopCounting();
        return { body: names.get('Body') ?? 0, buttons: names.get('TouchableOpacity') ?? 0 };
      };

      // The back and reload buttons sit in the memoised header, so 0 touchables shows it was
      // reused while the body drew once.
      expect(drawn(page('Chi tiết lịch hẹn', 'ORV001001'))).toEqual({ body: 1, buttons: 0 });
      expect(screen.getByText('ORV001001')).toBeOnTheScreen();

      // The title is a dependency of the header, so its buttons draw again; the exact number is
      // left open.
      expect(drawn(page('Lịch khám', 'ORV001001')).buttons).toBeGreaterThan(0);
      expect(screen.getByRole('heading', { name: 'Lịch khám' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Quay lại' })).toBeOnTheScreen();
    });

    it('shows no reload button without onRefresh', () => {
      // Still in the browser, so what hides the button here is the absent onRefresh and not the
      // platform.
      render(frame({}, 'Thông báo'));
      expect(screen.queryByRole('button', { name: 'Tải lại' })).toBeNull();
    });
  });
});

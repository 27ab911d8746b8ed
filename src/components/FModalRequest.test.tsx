/*
 * Drives real confirm dialogs through the shared `modalRequest` handle and checks which one
 * answers, how it is named and what each way of closing it does. The handle and the layer stack
 * are module state, so opening and closing act on whatever is mounted at that moment. Escape is
 * played by calling `closeTopLayer`, whose boolean result tells whether an open layer was there to
 * close. Calls that change dialog state run inside `act`, so the next assertion sees the new
 * render.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FModalRequest, modalRequest } from './FModalRequest';
import { closeTopLayer } from './layers/layerStack';

// The confirm button answers only after a delay, so the tests move the clock by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Two dialogs in mount order; dropping `second` unmounts the newer one, as leaving a pushed screen
 * would.
 */
function Screens({ second }: { second: boolean }) {
  return (
    <>
      <FModalRequest title="Xoá tất cả thông báo?" onAccept={jest.fn()} />
      {second && <FModalRequest title="Từ chối lịch hẹn?" onAccept={jest.fn()} />}
    </>
  );
}

describe('modalRequest', () => {
  it('opens the newest dialog on screen, and the earlier one again once that is gone', () => {
    const { rerender } = render(<Screens second />);

    act(() => modalRequest.open());
    expect(screen.getByText('Từ chối lịch hẹn?')).toBeOnTheScreen();
    expect(screen.queryByText('Xoá tất cả thông báo?')).toBeNull();
    act(() => modalRequest.close());
    expect(screen.queryByText('Từ chối lịch hẹn?')).toBeNull();

    // Unmounting takes the second entry out of the registry, so the same `open` call now reaches
    // the first dialog.
    rerender(<Screens second={false} />);
    act(() => modalRequest.open());
    expect(screen.getByText('Xoá tất cả thông báo?')).toBeOnTheScreen();
    act(() => modalRequest.close());
  });

  it('does nothing when no dialog is on screen', () => {
    expect(() => act(() => modalRequest.open())).not.toThrow();
  });
});

describe('FModalRequest', () => {
  it.each([
    ['a text', 'Xóa tất cả thông báo', 'Xóa tất cả thông báo'],
    [
      'a composed question',
      <Text key="q">
        Từ chối lịch khám mã<Text>{' ORV001008?'}</Text>
      </Text>,
      'Từ chối lịch khám mã ORV001008?',
    ],
  ])('is named by its title, given as %s', (_case, title, name) => {
    render(<FModalRequest title={title} onAccept={jest.fn()} />);
    act(() => modalRequest.open());
    const titleId = screen.UNSAFE_getByType(Modal).props['aria-labelledby'];
    // Without this check an undefined id would match every element that has no `nativeID`.
    expect(titleId).toEqual(expect.any(String));
    // The same `nativeID` sits on the component and on the host view it renders; a string `type`
    // picks out the host.
    const [host] = screen
      .UNSAFE_getAllByProps({ nativeID: titleId })
      .filter((n) => typeof n.type === 'string');
    expect(host).toHaveTextContent(name);
    act(() => modalRequest.close());
  });

  it('"Không" closes at once without confirming', () => {
    const onAccept = jest.fn();
    render(<FModalRequest title="Xoá tài khoản?" onAccept={onAccept} />);
    act(() => modalRequest.open());

    fireEvent.press(screen.getByRole('button', { name: 'Không' }));

    expect(screen.queryByText('Xoá tài khoản?')).toBeNull();
    // Time enough for a delayed confirmation to show up, if the press had started one.
    act(() => jest.advanceTimersByTime(1000));
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('"Xác nhận" confirms after the guard and leaves the dialog open until onAccept closes it', () => {
    const onAccept = jest.fn();
    render(<FModalRequest title="Xoá tài khoản?" onAccept={onAccept} />);
    act(() => modalRequest.open());

    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    // The second press falls within the guard, so two presses must still give a single `onAccept`.
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận' }));
    act(() => jest.advanceTimersByTime(500));

    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Xoá tài khoản?')).toBeOnTheScreen();
    act(() => modalRequest.close());
    expect(screen.queryByText('Xoá tài khoản?')).toBeNull();
  });
});

describe('Escape on a confirm dialog', () => {
  it('closes it as "Không" does, from the moment it opens, and confirms nothing', () => {
    const onAccept = jest.fn();
    const onDismiss = jest.fn();
    render(<FModalRequest title="Xoá tài khoản?" onAccept={onAccept} onDismiss={onDismiss} />);
    // Mounted but not yet opened, the dialog is no layer, so there is nothing to close.
    expect(closeTopLayer()).toBe(false);
    act(() => modalRequest.open());

    act(() => expect(closeTopLayer()).toBe(true));
    expect(screen.queryByText('Xoá tài khoản?')).toBeNull();
    // Escape reaches `onDismiss` through the modal's layer callback, not through the button's own
    // handler.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(onAccept).not.toHaveBeenCalled();
    expect(closeTopLayer()).toBe(false);
  });

  it('leaves a dialog closed through the handle, or gone with its screen, off the top', () => {
    const { rerender } = render(<Screens second />);
    act(() => modalRequest.open());
    act(() => modalRequest.close());
    expect(closeTopLayer()).toBe(false);

    act(() => modalRequest.open());
    // The dialog unmounts while still open; the first one remains mounted but was never opened, so
    // no layer is left.
    rerender(<Screens second={false} />);
    expect(closeTopLayer()).toBe(false);
  });
});

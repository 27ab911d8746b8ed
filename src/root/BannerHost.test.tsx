/*
 * Renders the banner host alone and raises banners through the `show` service, so the path from
 * that call to the drawn banner is covered for the info, success and danger kinds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { show } from '../services/show';
import { BannerHost } from './BannerHost';

describe('banners', () => {
  // With the clock faked, a banner cannot time out by itself, so one that vanishes was put away by
  // the press.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap hides the banner at once, long before its time is up', async () => {
    render(<BannerHost />);
    act(() => show('Duyệt đặt khám của bệnh nhân thành công', 'success'));
    // the banner's icon font reports itself loaded a moment later
    await act(async () => undefined);
    const banner = screen.getByRole('alert');
    expect(within(banner).getByText('Duyệt đặt khám của bệnh nhân thành công')).toBeOnTheScreen();

    fireEvent.press(banner);
    // Hiding sets `aria-hidden`, which role queries skip, so this holds without waiting for the
    // exit animation.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each(['info', 'success', 'danger'] as const)(
    'a %s banner carries its own drawn icon, nothing to fetch when it shows',
    (kind) => {
      render(<BannerHost />);
      act(() => show('Không tải được dữ liệu', kind));
      const banner = screen.getByTestId(`banner-${kind}`);
      // hidden from screen readers, who hear the banner's text
      const hidden = { includeHiddenElements: true };
      expect(within(banner).getByTestId(`banner-icon-${kind}`, hidden)).toBeOnTheScreen();
    },
  );
});

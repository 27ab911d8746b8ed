import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { show } from '../services/show';
import { BannerHost } from './BannerHost';

describe('banners', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a tap hides the banner at once, long before its time is up', () => {
    render(<BannerHost />);
    act(() => show('Duyệt đặt khám của bệnh nhân thành công', 'success'));
    const banner = screen.getByRole('alert');
    expect(banner).toHaveTextContent('Duyệt đặt khám của bệnh nhân thành công');

    fireEvent.press(banner);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

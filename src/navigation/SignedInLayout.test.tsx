import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { SignedInProviders } from '../root/SignedInProviders';
import { SignedInLayout } from './SignedInLayout';

/** A screen that, as the lazily loaded screens do, wraps itself in the host as well. */
function Screen() {
  return (
    <SignedInProviders>
      <Text>Lịch Khám</Text>
    </SignedInProviders>
  );
}

describe('SignedInLayout', () => {
  it('on the sign-in screen lays the stack out without the host', () => {
    render(
      <SignedInLayout signedIn={false}>
        <Text>Đăng nhập</Text>
      </SignedInLayout>,
    );
    expect(screen.getByText('Đăng nhập')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(0);
  });

  it('once signed in puts one bottom-sheet host around the whole stack, however the screens wrap themselves', async () => {
    render(
      <SignedInLayout signedIn>
        <Screen />
        <Screen />
      </SignedInLayout>,
    );
    await act(async () => {
      await import('../screens/signedIn');
    });
    expect(screen.getAllByText('Lịch Khám')).toHaveLength(2);
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(1);
  });

  it('drops the host, and every sheet presented in it, when the stack is back to the sign-in screen alone', () => {
    const view = render(
      <SignedInLayout signedIn>
        <Text>Đăng nhập</Text>
      </SignedInLayout>,
    );
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(1);
    view.rerender(
      <SignedInLayout signedIn={false}>
        <Text>Đăng nhập</Text>
      </SignedInLayout>,
    );
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(0);
    expect(screen.getByText('Đăng nhập')).toBeOnTheScreen();
  });
});

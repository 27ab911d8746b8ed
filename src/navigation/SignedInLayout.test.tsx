/*
 * Renders the layout signed out and signed in and counts the mounted BottomSheetModalProvider
 * instances, which pins the number of hosts around the stack at none or one. Text queries
 * alongside the counts show that the screens themselves still render.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { SignedInLayout } from './SignedInLayout';
import { signedInScreen } from './signedInScreen';

/** A screen behind sign-in, as the main stack registers it. */
const Screen = signedInScreen(() => <Text>Lịch Khám</Text>);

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

  it('a signed-in screen brings no host of its own', () => {
    // Rendered outside SignedInLayout, so a host added by signedInScreen itself would show in the
    // count.
    render(<Screen />);
    expect(screen.getByText('Lịch Khám')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(0);
  });

  it('once signed in puts one bottom-sheet host around the whole stack, every screen inside it', async () => {
    render(
      <SignedInLayout signedIn>
        <Screen />
        <Screen />
      </SignedInLayout>,
    );
    // Awaiting the import inside act lets pending promise work, and the updates it causes, settle
    // before the synchronous queries below.
    await act(async () => {
      await import('../screens/signedIn');
    });
    expect(screen.getAllByText('Lịch Khám')).toHaveLength(2);
    // A host brought by each screen as well would make this three.
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(1);
  });

  it('drops the host, and every sheet presented in it, when the stack is back to the sign-in screen alone', () => {
    const view = render(
      <SignedInLayout signedIn>
        <Text>Đăng nhập</Text>
      </SignedInLayout>,
    );
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(1);
    // Rerendering the same view swaps the provider for a bare fragment, so the mounted host has to
    // unmount.
    view.rerender(
      <SignedInLayout signedIn={false}>
        <Text>Đăng nhập</Text>
      </SignedInLayout>,
    );
    expect(screen.UNSAFE_queryAllByType(BottomSheetModalProvider)).toHaveLength(0);
    expect(screen.getByText('Đăng nhập')).toBeOnTheScreen();
  });
});

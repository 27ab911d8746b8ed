import React from 'react';
import { SignedInProviders } from '../root/SignedInProviders';
import { ScreenBoundary } from './ScreenBoundary';

/**
 * A screen behind sign-in, inside the gesture and bottom-sheet hosts it needs. A failure of the
 * screen stays inside it, with "Thử lại".
 */
export function signedInScreen<P extends object>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  const SignedInScreen = (props: P) => (
    <ScreenBoundary>
      <SignedInProviders>
        <Screen {...props} />
      </SignedInProviders>
    </ScreenBoundary>
  );
  return SignedInScreen;
}

import React from 'react';
import { ScreenBoundary } from './ScreenBoundary';

/**
 * A screen behind sign-in. A failure of the screen stays inside it, with "Thử lại". Its hosts
 * (gestures, keyboard, bottom sheets) are the stack's, laid around every signed-in screen at once
 * by `SignedInLayout`.
 */
export function signedInScreen<P extends object>(
  Screen: React.ComponentType<P>,
): React.ComponentType<P> {
  const SignedInScreen = (props: P) => (
    <ScreenBoundary>
      <Screen {...props} />
    </ScreenBoundary>
  );
  return SignedInScreen;
}

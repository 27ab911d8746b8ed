import type { NavigationState } from '@react-navigation/native';
import React, { useState, type ReactElement, type ReactNode } from 'react';
import { SignedInProviders } from '../root/SignedInProviders';
import { Routes } from './routes';

/**
 * The main stack's screens inside the one host of the signed-in part (gestures, keyboard, bottom sheets),
 * from the moment a signed-in screen is on the stack. Once in place the host stays, also after sign-out, so
 * the stack is laid out afresh only once.
 */
export function SignedInLayout({ signedIn, children }: { signedIn: boolean; children: ReactNode }) {
  const [hosted, setHosted] = useState(signedIn);
  if (signedIn && !hosted) setHosted(true);
  return hosted || signedIn ? <SignedInProviders>{children}</SignedInProviders> : <>{children}</>;
}

/** The `layout` of the main stack. */
export function signedInLayout({
  state,
  children,
}: {
  state: NavigationState;
  children: ReactNode;
}): ReactElement {
  const signedIn = state.routes.some((route) => route.name !== Routes.Login);
  return <SignedInLayout signedIn={signedIn}>{children}</SignedInLayout>;
}

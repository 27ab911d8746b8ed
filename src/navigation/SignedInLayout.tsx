import type { NavigationState } from '@react-navigation/native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SignedInProviders } from '../root/SignedInProviders';
import { Routes } from './routes';

/**
 * The main stack's screens inside the one host of the signed-in part (gestures, keyboard, bottom sheets)
 * while a signed-in screen is on the stack. The host belongs to the session: when the stack is back to the
 * sign-in screen alone (sign-out, a deleted account, an ended session) it goes, and every sheet presented
 * in it goes at once, whatever state it was in. A sheet left to slide away by itself after its screen has
 * gone could stay stuck above the sign-in screen, catching every press.
 */
export function SignedInLayout({ signedIn, children }: { signedIn: boolean; children: ReactNode }) {
  return signedIn ? <SignedInProviders>{children}</SignedInProviders> : <>{children}</>;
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

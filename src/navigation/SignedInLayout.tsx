import type { NavigationState } from '@react-navigation/native';
import React, { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Routes } from './routes';

type Host = (typeof import('../screens/signedIn'))['SignedInProviders'];

let host: Host | null = null;
let loading: Promise<Host> | null = null;

/** The host's code, from the same bundle as the signed-in screens; a failed download may be tried again. */
function loadHost(): Promise<Host> {
  if (!loading) {
    loading = import('../screens/signedIn').then(
      (module) => {
        host = module.SignedInProviders;
        return host;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
  }
  return loading;
}

/**
 * The main stack's screens inside the one host of the signed-in part (gestures, keyboard, bottom sheets). Its
 * code is fetched only once a signed-in screen is on the stack, so the sign-in screen paints without it. Once in
 * place the host stays, also after sign-out, so the stack is laid out afresh only once.
 */
export function SignedInLayout({ signedIn, children }: { signedIn: boolean; children: ReactNode }) {
  const [Host, setHost] = useState<Host | null>(() => host);
  useEffect(() => {
    if (Host || !signedIn) return undefined;
    let alive = true;
    // A failed download is the screens' own to show and retry; the next navigation tries here again.
    loadHost().then(
      (loaded) => alive && setHost(() => loaded),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  });
  return Host ? <Host>{children}</Host> : <>{children}</>;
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

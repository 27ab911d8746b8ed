import seam from '../../root/startupSeam.json';
import type { PrerenderedDraft } from './prerenderedDraft';

export type { PrerenderedDraft };

// The page's own sign-in form, written into index.html at build time (scripts/prerender.mjs) and
// shown until the app draws the screen over it; its inline script notes an early press.
const MARK = `[${seam.prerenderedMark}]`;

type EarlyWindow = { __orvaEarlyPress?: boolean };

let taken = false;

/**
 * What was typed into the page's form before the app arrived: read once, while that form is still
 * there (the first sign-in screen is being drawn and has not replaced it yet).
 */
export function takePrerenderedDraft(): PrerenderedDraft | null {
  if (taken || typeof document === 'undefined') return null;
  taken = true;
  const form = document.querySelector(`#root > ${MARK}`);
  if (!form) return null;
  const field = (testId: string) =>
    form.querySelector<HTMLInputElement>(`input[data-testid="${testId}"]`);
  const email = field(seam.signInTestIds.email);
  const password = field(seam.signInTestIds.password);
  const active = document.activeElement;
  const early = globalThis as unknown as EarlyWindow;
  const pressed = early.__orvaEarlyPress === true;
  early.__orvaEarlyPress = false;
  return {
    values: {
      ...(email && email.value !== '' ? { email: email.value } : {}),
      ...(password && password.value !== '' ? { password: password.value } : {}),
    },
    focused: active === email ? 'email' : active === password ? 'password' : null,
    pressed,
  };
}

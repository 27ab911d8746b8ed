import type { SessionHint, SessionHintOf } from './sessionHint.types';
import seam from './startupSeam.json';

export type { SessionHint };

// The sealed entry of the session (see the web secure storage): "<iv>.<data>" in base64. The sealed
// empty value that sign-out leaves is `sealedEmptyLength` characters long; a session is longer. The
// page's inline script (scripts/prerender.mjs) reads the same seam to hide the sign-in form it carries.
const SEALED_SESSION = seam.sealedSessionKey;
const SEALED_EMPTY_LENGTH = seam.sealedEmptyLength;

/** No sealed session, or the sealed empty value: the page may show the sign-in screen at once. */
export function sessionHint(): SessionHint {
  try {
    const sealed = globalThis.localStorage?.getItem(SEALED_SESSION);
    return sealed && sealed.length > SEALED_EMPTY_LENGTH ? 'maybe' : 'none';
  } catch {
    return 'maybe';
  }
}

sessionHint satisfies SessionHintOf;

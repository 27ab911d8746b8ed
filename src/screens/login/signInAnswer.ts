import { isPlainObject, readEnvelope } from '../../services/envelope';
import type { Session } from '../../store/types';

export const SIGN_IN_REFUSED_TEXT = 'Đăng nhập không thành công';

export type SignInOutcome =
  | { kind: 'signedIn'; session: Session; token: string }
  | { kind: 'refused'; message: string };

/**
 * What a sign-in answer means. Code 0 (as a number or a text) with a user holding a token signs
 * in, the session kept whole; anything else is a refusal, in the platform's words when it sent
 * some. An accepted answer without a usable user cannot open a session, so it says so too.
 */
export function readSignInAnswer(answer: unknown): SignInOutcome {
  const { code, message, data } = readEnvelope(answer);
  const refused: SignInOutcome = { kind: 'refused', message: message ?? SIGN_IN_REFUSED_TEXT };
  if (code !== 0) return refused;
  if (!isPlainObject(data) || !isPlainObject(data.user)) return { kind: 'refused', message: SIGN_IN_REFUSED_TEXT };
  const token = data.user.loginToken;
  if (typeof token !== 'string' || token === '') return { kind: 'refused', message: SIGN_IN_REFUSED_TEXT };
  return { kind: 'signedIn', session: data as Session, token };
}

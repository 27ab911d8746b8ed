import type { Session, SessionUser } from '../../store/types';

export interface PasswordForm {
  currentPass: string;
  newPass: string;
  confirmpass: string;
}

export const PASSWORD_MIN_LENGTH = 8;

export const PASSWORD_MESSAGES = {
  currentEmpty: 'Mật khẩu hiện tại trống',
  sameAsCurrent: 'Mật khẩu mới cần khác với mật khẩu cũ',
  newEmpty: 'Mật khẩu mới trống',
  newTooShort: 'Mật khẩu mới quá ngắn',
  mismatch: 'Mật khẩu mới không trùng khớp.',
} as const;

type Segmenter = { segment(text: string): Iterable<unknown> };
type SegmenterCtor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;
const SegmenterImpl = (Intl as unknown as { Segmenter?: SegmenterCtor }).Segmenter;
const graphemes = SegmenterImpl ? new SegmenterImpl(undefined, { granularity: 'grapheme' }) : null;

/**
 * Characters as a person typed them: an emoji (even one built of several code points) or a
 * letter with its tone mark is one. Without grapheme support, code points are counted.
 */
export function characterCount(text: string): number {
  if (graphemes) return Array.from(graphemes.segment(text)).length;
  return Array.from(text).length;
}

type Rule = { test: (form: PasswordForm) => boolean; message: string };

/** Per field, checked in order; the first that fails gives the field's message. Nothing is trimmed. */
export const PASSWORD_RULES: Record<keyof PasswordForm, Rule[]> = {
  currentPass: [{ test: (f) => f.currentPass !== '', message: PASSWORD_MESSAGES.currentEmpty }],
  newPass: [
    { test: (f) => f.newPass !== f.currentPass, message: PASSWORD_MESSAGES.sameAsCurrent },
    { test: (f) => f.newPass !== '', message: PASSWORD_MESSAGES.newEmpty },
    {
      test: (f) => characterCount(f.newPass) >= PASSWORD_MIN_LENGTH,
      message: PASSWORD_MESSAGES.newTooShort,
    },
  ],
  confirmpass: [{ test: (f) => f.confirmpass === f.newPass, message: PASSWORD_MESSAGES.mismatch }],
};

export function validatePasswordForm(form: PasswordForm): Partial<Record<keyof PasswordForm, string>> {
  const errors: Partial<Record<keyof PasswordForm, string>> = {};
  for (const field of Object.keys(PASSWORD_RULES) as (keyof PasswordForm)[]) {
    const failed = PASSWORD_RULES[field].find((rule) => !rule.test(form));
    if (failed) errors[field] = failed.message;
  }
  return errors;
}

/**
 * The session after a password change: the answer's user with its new token, and the facility
 * the session already had, which the answer may leave out.
 */
export function sessionAfterPasswordChange(session: Session, user: SessionUser): Session {
  return { ...session, user };
}

import type { LoginForm } from './loginRules';

export interface PrerenderedDraft {
  values: Partial<LoginForm>;
  focused: keyof LoginForm | null;
  /** "Đăng nhập" or Enter was pressed before the app could answer. */
  pressed: boolean;
}

/** Only a web page carries a sign-in screen drawn before its JavaScript; a phone has none. */
export function takePrerenderedDraft(): PrerenderedDraft | null {
  return null;
}

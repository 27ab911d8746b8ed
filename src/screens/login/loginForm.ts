import { login } from '../../services/accountService';
import { ServiceError } from '../../services/client';
import { createLatest } from '../../services/latest';
import { NETWORK_ERROR_TEXT, show, showRefusal } from '../../services/show';
import { rememberedSignInName } from '../../store/signInName';
import { LOGIN_RULES, type LoginForm } from './loginRules';
import { takePrerenderedDraft } from './prerenderedDraft';
import { SIGN_IN_REFUSED_TEXT, readSignInAnswer } from './signInAnswer';
import { signInCompletion } from './signInCompletion';

export type LoginField = keyof LoginForm;
export type LoginErrors = Partial<Record<LoginField, string>>;

export interface LoginFormState {
  values: LoginForm;
  errors: LoginErrors;
  /** A sign-in is out (the request, or the wait for the rest of the app): the button is busy. */
  sending: boolean;
  focused: LoginField | null;
}

/** Each field's first failing rule, in order; nothing is trimmed. */
export function validateLogin(values: LoginForm): LoginErrors {
  const errors: LoginErrors = {};
  for (const field of ['email', 'password'] as const) {
    const rules = LOGIN_RULES[field];
    const value = values[field];
    if (value === '') errors[field] = rules.required;
    else if (value.length < rules.minLength.value) errors[field] = rules.minLength.message;
  }
  return errors;
}

const hasErrors = (errors: LoginErrors) => Object.keys(errors).length > 0;

/** The field a press with messages sends the caret to: the first, top to bottom, that has one. */
export function firstInvalidField(errors: LoginErrors): LoginField | null {
  return (['email', 'password'] as const).find((field) => errors[field] !== undefined) ?? null;
}

/** The failure's own text; the client always gives one, anything else thrown reads as no answer. */
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : NETWORK_ERROR_TEXT;
}

/** Tells why a sign-in failed. */
function showFailure(error: unknown) {
  // A 401 to the sign-in is the platform refusing it: its own words, else a plain refusal. Also
  // when the client ruled it a session's end (an old token was still held): nobody is signed in here.
  if (error instanceof ServiceError && error.status === 401) {
    showRefusal(error.serviceMessage ?? SIGN_IN_REFUSED_TEXT);
    return;
  }
  show(errorText(error), 'danger');
}

function fresh(): LoginFormState {
  // after an expired session the name is still there; only the password is typed again
  return {
    values: { email: rememberedSignInName(), password: '' },
    errors: {},
    sending: false,
    focused: null,
  };
}

/*
 * The form lives outside the screen: the sign-in screen is drawn once before the rest of the app
 * has arrived and again inside the navigator when it has, and what was typed, the messages, the
 * focus and a sign-in already under way carry over from the one to the other.
 */
let state: LoginFormState = fresh();
// a screen created afresh overtakes the sign-in of the screen before: that one's form is gone
const signIns = createLatest();
let carried = false;
let pageForm: ReturnType<typeof takePrerenderedDraft> = null;
const listeners = new Set<() => void>();

function update(change: Partial<LoginFormState>) {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

export const loginForm = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  get: () => state,
  /**
   * A screen is created: it starts empty (but for the remembered name), unless it takes over from
   * the screen drawn before the app arrived. Gives the field to focus again, if any.
   */
  open(): { focus: LoginField | null; pressed: boolean } {
    if (carried) {
      carried = false;
      // read now, while the screen it replaces is still there with its focus
      return { focus: state.focused, pressed: false };
    }
    signIns.overtake();
    state = fresh();
    // the very first screen of a web page takes over the form the page was served with
    const draft = pageForm ?? takePrerenderedDraft();
    pageForm = null;
    if (!draft) return { focus: null, pressed: false };
    state = { ...state, values: { ...state.values, ...draft.values }, focused: draft.focused };
    return { focus: draft.focused, pressed: draft.pressed };
  },
  /** Takes what the page's own form holds now, for the first screen to start from. */
  takePageForm() {
    pageForm = takePrerenderedDraft() ?? pageForm;
  },
  /** The screen drawn before the app is about to be replaced by the same screen inside it. */
  carryOver() {
    carried = true;
  },
  change(field: LoginField, value: string) {
    update({ values: { ...state.values, [field]: value } });
  },
  focus(field: LoginField | null) {
    state = { ...state, focused: field };
  },
  /** Validates at once; the messages stay while typing and are recomputed at the next press. */
  validate(): boolean {
    const errors = validateLogin(state.values);
    update({ errors });
    return !hasErrors(errors);
  },
  /**
   * A press of "Đăng nhập" or Enter: the messages at once, and a valid form is sent at once, one
   * sign-in at a time. The sign-in runs here, not in the screen, so that it goes on when the
   * screen is drawn afresh by the arriving app; it completes once the app is there.
   */
  async submit() {
    if (state.sending || !loginForm.validate()) return;
    const { email, password } = state.values;
    const current = signIns.begin();
    update({ sending: true });
    try {
      const outcome = readSignInAnswer(await login(email, password));
      if (outcome.kind === 'refused') {
        show(outcome.message, 'danger');
        return;
      }
      const complete = await signInCompletion();
      // The screen stays beneath the tabs; a shared front-desk PC must not keep the password in it.
      if (current()) update({ values: { email, password: '' } });
      complete({ session: outcome.session, token: outcome.token, email });
    } catch (error) {
      showFailure(error);
    } finally {
      if (current()) update({ sending: false });
    }
  },
};

import { AccessibilityInfo, Platform, type ViewProps } from 'react-native';

/*
 * Accessibility props that react-native-web turns into ARIA attributes but React Native's own
 * types do not list (phones ignore them). Each comes with what a phone's screen reader reads
 * instead, so the two say the same. Kept free of other modules: the sign-in screen's first file
 * uses it.
 */

/** React Native's accessibility props together with the ARIA attributes only the browser reads. */
export type WebAriaProps = Pick<
  ViewProps,
  'role' | 'accessibilityHint' | 'accessibilityLiveRegion' | 'nativeID'
> & {
  'aria-level'?: number;
  'aria-describedby'?: string;
  'aria-invalid'?: boolean;
};

/** What a screen reader calls a spinner: a progress indicator needs a name of its own. */
export const LOADING_NAME = 'Đang tải';

/**
 * A screen's title: a level 1 heading in the browser (an h1), the header trait on phones, so a
 * screen reader can jump to it and says where the user is.
 */
export const SCREEN_HEADING = { role: 'heading', 'aria-level': 1 } as WebAriaProps;

/** The screen's own content: the browser's main landmark. */
export const MAIN_LANDMARK = { role: 'main' } as WebAriaProps;

/**
 * Ties a field to its message: the browser reads the message after the field's name and marks the
 * field invalid; a phone's screen reader reads it as the field's hint. Nothing while it is valid.
 */
export function fieldMessageProps(messageId: string, message: string | undefined): WebAriaProps {
  if (!message) return {};
  return { 'aria-describedby': messageId, 'aria-invalid': true, accessibilityHint: message };
}

/**
 * A field's message, said as soon as it appears (a live region on Android, an alert in the
 * browser), with the id its field points at.
 */
export function messageProps(messageId: string): WebAriaProps {
  return { nativeID: messageId, role: 'alert', accessibilityLiveRegion: 'polite' };
}

/**
 * Says a form's messages after a press that found them. The browser's alert and Android's live
 * region say a message that appears by themselves; VoiceOver does not.
 */
export function sayMessages(messages: (string | undefined)[]) {
  const text = messages.filter(Boolean).join('. ');
  if (Platform.OS === 'ios' && text !== '') AccessibilityInfo.announceForAccessibility(text);
}

export type KeyLike = { key?: string; repeat?: boolean; preventDefault?: () => void };

/**
 * Space chooses a radio and flips a switch, as Enter does: react-native-web presses on Space only
 * for buttons. Called from the control's key handler (see `takesKeys`).
 */
export function pressOnSpace(event: KeyLike, press: () => void) {
  if (event.key !== ' ' && event.key !== 'Spacebar') return;
  // the page would scroll by a screen
  event.preventDefault?.();
  // a held key chooses once
  if (!event.repeat) press();
}

/**
 * Whether a control takes `onKeyDownCapture` (the capture phase, because a touchable's own key
 * handler takes the bubbling one): in the browser. Phones activate radios and switches through
 * the screen reader's own gesture, which already presses.
 */
export const takesKeys = () => Platform.OS === 'web';

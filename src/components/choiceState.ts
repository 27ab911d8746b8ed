import type { AccessibilityProps } from 'react-native';

/**
 * The state of a chip or a choice row that stays a button: a phone reads "selected" from the
 * accessibility state, a browser reads `aria-pressed`. `aria-selected` belongs to tabs, options and
 * grid cells only, and a browser's accessibility checks refuse it on a button. A button keeps Enter
 * and Space working in a browser, which a radio drawn by react-native-web does not.
 */
export function pressedState(on: boolean): AccessibilityProps {
  // React Native's own types know no `aria-pressed`; react-native-web turns it into the attribute.
  const web = { 'aria-pressed': on } as AccessibilityProps;
  return { ...web, accessibilityState: { selected: on } };
}

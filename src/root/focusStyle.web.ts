// The web twin: one page-wide rule gives every focused control the same visible ring.
import { FOCUS_RING_CSS } from '../components/focusRing';

const STYLE_ID = 'focus-ring';

/**
 * Put first in the head: a control drawing a focus of its own (a text field inside its box) says
 * so in react-native-web's sheet, which comes later and so wins over this rule.
 */
export function installFocusStyle() {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_RING_CSS;
  document.head.prepend(style);
}

import type { ViewStyle } from 'react-native';
import { COLORS } from '../theme';

/**
 * The ring round whatever has the keyboard's focus: the app's darkest colour, which stands out on
 * white, on the grey page and on the green buttons alike; outside the control, so it never covers
 * its text.
 */
export const FOCUS_RING = { color: COLORS.main, width: 2, offset: 2 } as const;

/**
 * For a control that fills a box which clips what lies outside it (a full-width row of a list):
 * the ring is drawn just inside its edge instead, where the clip cannot cut it. Only where the ring
 * is drawn at all does the offset show.
 */
export const INSET_FOCUS_RING: ViewStyle = { outlineOffset: -(FOCUS_RING.width + 1) };

/**
 * The page-wide rule behind the ring. `:focus-visible` leaves a mouse click on a button without a
 * ring (a browser rings a text field however it was focused). A control's own offset wins over it;
 * a tab, which fills its bar from edge to edge, always rings inside.
 */
export const FOCUS_RING_CSS = [
  `:focus-visible { outline: ${FOCUS_RING.width}px solid ${FOCUS_RING.color}; outline-offset: ${FOCUS_RING.offset}px; }`,
  `[role="tab"]:focus-visible { outline-offset: ${INSET_FOCUS_RING.outlineOffset as number}px; }`,
].join('\n');

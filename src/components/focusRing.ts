import { COLORS } from '../theme';

/**
 * The ring round whatever has the keyboard's focus: the app's darkest colour, which stands out on
 * white, on the grey page and on the green buttons alike; outside the control, so it never covers
 * its text.
 */
export const FOCUS_RING = { color: COLORS.main, width: 2, offset: 2 } as const;

/**
 * The page-wide rule behind the ring. `:focus-visible` leaves a mouse click on a button without a
 * ring (a browser rings a text field however it was focused).
 */
export const FOCUS_RING_CSS = `:focus-visible { outline: ${FOCUS_RING.width}px solid ${FOCUS_RING.color}; outline-offset: ${FOCUS_RING.offset}px; }`;

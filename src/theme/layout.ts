/** The readable column every screen keeps to on a desk-wide window, in points. */
export const CONTENT_MAX_WIDTH = 760;

/**
 * From this window width on (a desk's monitor, a tablet held sideways) a list and the chosen
 * item's detail stand side by side, in points.
 */
export const DESK_MIN_WIDTH = 1200;

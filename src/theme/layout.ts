/** The readable column every screen keeps to on a desk-wide window, in points. */
export const CONTENT_MAX_WIDTH = 760;

/**
 * From this window width on (a desk's monitor, a tablet held sideways) the app lays out for a
 * desk: the tabs become a rail on the left, cards show more of their booking, a list and the chosen
 * item's detail stand side by side, in points.
 */
export const DESK_MIN_WIDTH = 1200;

/** The rail's width beside the screens on a desk. */
export const RAIL_WIDTH = 208;

export const isDeskWidth = (width: number) => width >= DESK_MIN_WIDTH;

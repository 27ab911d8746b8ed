/** The readable column every screen keeps to on a desk-wide window, in points. */
export const CONTENT_MAX_WIDTH = 760;

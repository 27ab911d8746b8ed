/** A phone draws its own focus for the screen reader and the keyboard: nothing to add. */
export function installFocusStyle() {}

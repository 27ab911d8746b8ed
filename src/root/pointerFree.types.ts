/** Runs a take-over of the screen at a moment no press that matters is under way. */
export type WhenPointerFree = (run: () => void) => void;

import type { ViewerKeys } from './useViewerKeys.types';

/** A phone has no keyboard to page with; swipes and the on-screen buttons do it. */
export function useViewerKeys(_keys: ViewerKeys): void {}

useViewerKeys satisfies (keys: ViewerKeys) => void;

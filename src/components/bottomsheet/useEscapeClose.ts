/** A phone has no Escape key: the back button and the backdrop close a sheet. */
export function useEscapeClose(_open: boolean, _close: () => void): void {}

useEscapeClose satisfies (open: boolean, close: () => void) => void;

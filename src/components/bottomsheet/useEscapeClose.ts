const ignore = (_open: boolean) => undefined;

/** A phone has no Escape key: the back button and the backdrop close a sheet. */
export function useEscapeClose(_close: () => void): (open: boolean) => void {
  return ignore;
}

useEscapeClose satisfies (close: () => void) => (open: boolean) => void;

/**
 * Only pictures on the web are drawn: an address from a booking could otherwise point the image view
 * at the device's own files or at a scheme that runs something.
 */
export function isWebAddress(uri: unknown): uri is string {
  return typeof uri === 'string' && /^https?:\/\/\S+$/i.test(uri);
}

export interface ViewerPictures {
  /** The addresses to show, in the order they were given. */
  urls: string[];
  /** Position among `urls` to start at; 0 when there is nothing to show. */
  start: number;
}

/**
 * The viewer's pictures from its route parameters: entries that are not records with a web address
 * are skipped, and the start follows the picture that was asked for. When that one was skipped, the
 * next shown picture after it stands in (the last one when none follows); an index outside the list
 * is brought into it first.
 */
export function viewerPictures(index: unknown, urls: unknown): ViewerPictures {
  const entries: unknown[] = Array.isArray(urls) ? urls : [];
  const asked =
    typeof index === 'number' && Number.isInteger(index)
      ? Math.min(Math.max(index, 0), Math.max(entries.length - 1, 0))
      : 0;
  const shown: string[] = [];
  let start = 0;
  entries.forEach((entry, position) => {
    const uri =
      entry !== null && typeof entry === 'object' ? (entry as { uri?: unknown }).uri : undefined;
    if (!isWebAddress(uri)) return;
    if (position < asked) start += 1;
    shown.push(uri);
  });
  return { urls: shown, start: Math.min(start, Math.max(shown.length - 1, 0)) };
}

/** Where each shown picture stands among the entries given, so a place can be named to the booking. */
export function shownPositions(urls: unknown): number[] {
  const entries: unknown[] = Array.isArray(urls) ? urls : [];
  return entries.flatMap((entry, position) => {
    const uri =
      entry !== null && typeof entry === 'object' ? (entry as { uri?: unknown }).uri : undefined;
    return isWebAddress(uri) ? [position] : [];
  });
}

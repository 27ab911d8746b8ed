const ELLIPSIS = '…';

/**
 * A text kept to at most `max` characters, cut on a character (never inside a surrogate pair) and
 * ended with "…" when something was left out. Lines and runs of spaces fold into one space, so a
 * message sent with a wall of blank lines cannot stretch what shows it.
 */
export function cutText(text: string, max: number): string {
  const folded = text.replace(/\s+/g, ' ').trim();
  const limit = Math.max(1, Math.floor(max));
  const chars = Array.from(folded);
  if (chars.length <= limit) return folded;
  return `${chars.slice(0, limit - 1).join('').trimEnd()}${ELLIPSIS}`;
}

/** The dialler address of a number, whatever spacing or punctuation it was typed or shown with. */
export function dialAddress(number: string): string {
  return `tel:${number.replace(/[^\d+]/g, '')}`;
}

// Where the focus goes around an open layer, apart from any document so that it reads as rules.

/**
 * The id of a view that stays within reach while a layer is open, although it lies outside the
 * layer's dialog view, starts so: a sheet's backdrop (a click on it closes the sheet) and the
 * banners, drawn above every layer.
 */
export const LAYER_PART_PREFIX = 'layer-part-';

/**
 * The stop that Tab (or Shift+Tab with `backwards`) reaches inside a layer of `count` stops while
 * the focus is on stop `at` (-1: on the layer itself, or anywhere else). Past either end it comes
 * round to the other; `undefined` leaves the move to the browser, which stays inside by itself.
 * With no stop at all, -1: the focus stays on the layer itself.
 */
export function tabStop(count: number, at: number, backwards: boolean): number | undefined {
  if (count === 0) return -1;
  const last = count - 1;
  if (at < 0 || at > last) return backwards ? last : 0;
  if (backwards && at === 0) return last;
  if (!backwards && at === last) return 0;
  return undefined;
}

export interface FocusReturn<Place> {
  /** Where the focus was when the layer began to open. */
  opener: Place | undefined;
  /** The opener is still on the page. */
  openerShown: boolean;
  /** The layer that is on top once the closing one has gone; none when it was the last. */
  below: { contains: (place: Place) => boolean } | undefined;
}

/**
 * Where the focus goes as the top layer closes: back to what opened it, unless that has gone or
 * lies behind a layer still open; then to the layer left on top ('below'), or nowhere ('none').
 */
export function returnFocus<Place>({
  opener,
  openerShown,
  below,
}: FocusReturn<Place>): { to: 'opener'; place: Place } | { to: 'below' } | { to: 'none' } {
  if (opener !== undefined && openerShown && (!below || below.contains(opener))) {
    return { to: 'opener', place: opener };
  }
  return below ? { to: 'below' } : { to: 'none' };
}

import { useCallback, useEffect, useRef } from 'react';
import { listenForEscape } from './escapeKey';

/** Something drawn over the screens that the user can put away: a sheet or a dialog. */
export interface Layer {
  close: () => void;
}

/** The open layers in the order they opened, the one on top last. */
const open: Layer[] = [];
let stopListening: (() => void) | undefined;

/** `layer` has begun to open: it goes on top. One already open keeps its place. */
export function raiseLayer(layer: Layer) {
  if (open.includes(layer)) return;
  open.push(layer);
  stopListening ??= listenForEscape(closeTopLayer);
}

/** `layer` is closing or gone; the one below it is on top again. */
export function dropLayer(layer: Layer) {
  const at = open.indexOf(layer);
  if (at < 0) return;
  open.splice(at, 1);
  if (open.length > 0) return;
  stopListening?.();
  stopListening = undefined;
}

/** Puts the layer on top away; false when nothing is open. */
export function closeTopLayer(): boolean {
  const top = open[open.length - 1];
  if (!top) return false;
  dropLayer(top);
  top.close();
  return true;
}

/**
 * Makes the calling widget a layer that `close` puts away, and answers the setter it calls as it
 * opens and closes. The open layers are kept apart from React's state: a render in the middle of a
 * sheet's own animation would disturb it. An unmounted widget is no layer any more.
 */
export function useLayer(close: () => void): (isOpen: boolean) => void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const layer = useRef<Layer>({ close: () => latest.current() });

  useEffect(() => {
    const mine = layer.current;
    return () => dropLayer(mine);
  }, []);

  return useCallback((isOpen: boolean) => (isOpen ? raiseLayer : dropLayer)(layer.current), []);
}

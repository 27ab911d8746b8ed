import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { listenForEscape } from './escapeKey';
import { followLayer } from './layerFocus';
import type { Layer, LayerChange } from './layerTypes';

export type { Layer, LayerChange } from './layerTypes';

type LayerWatcher = (change: LayerChange) => void;
const watchers = new Set<LayerWatcher>();

/** Hears every change of the stack from now on; answers the call that stops it. */
export function watchLayers(watcher: LayerWatcher): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}

/** The layer on top, if any. */
export const topLayer = (): Layer | undefined => open[open.length - 1];

function tell(change: Omit<LayerChange, 'top'>) {
  const told = { ...change, top: topLayer() };
  watchers.forEach((watcher) => watcher(told));
}

/** The open layers in the order they opened, the one on top last. */
const open: Layer[] = [];
let stopListening: (() => void) | undefined;

/** `layer` has begun to open: it goes on top. One already open keeps its place. */
export function raiseLayer(layer: Layer) {
  if (open.includes(layer)) return;
  open.push(layer);
  stopListening ??= listenForEscape(closeTopLayer);
  tell({ raised: layer });
}

/** `layer` is closing or gone; the one below it is on top again. */
export function dropLayer(layer: Layer) {
  const at = open.indexOf(layer);
  if (at < 0) return;
  const wasTop = at === open.length - 1;
  open.splice(at, 1);
  tell({ dropped: layer, wasTop });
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

// The focus follows the stack wherever there is a focus to move (a browser).
watchLayers(followLayer);

/**
 * Makes the calling widget a layer that `close` puts away, and answers the setter it calls as it
 * opens and closes. The open layers are kept apart from React's state: a render in the middle of a
 * sheet's own animation would disturb it. An unmounted widget is no layer any more. `element` is
 * the widget's dialog view, where the focus goes while the layer is on top.
 */
export function useLayer(
  close: () => void,
  element?: RefObject<unknown>,
): (isOpen: boolean) => void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const layer = useRef<Layer>({
    close: () => latest.current(),
    element: () => element?.current ?? undefined,
  });

  useEffect(() => {
    const mine = layer.current;
    return () => dropLayer(mine);
  }, []);

  return useCallback((isOpen: boolean) => (isOpen ? raiseLayer : dropLayer)(layer.current), []);
}

import { useEffect, useState } from 'react';
import type { BoxSize } from '../../components/useBoxSize';

/**
 * A size told by one view to another that keeps room for it, without drawing their parent again.
 * The listener is called where the size is found (in the browser, inside the transition of the
 * size observer's report), so that the room follows in the same slice of work as the rest.
 */
export interface SizeChannel {
  read: () => BoxSize;
  tell: (size: BoxSize) => void;
  /** Follows the size from now on; told at once when it is no longer `seen`. */
  listen: (listener: (size: BoxSize) => void, seen: BoxSize) => () => void;
}

export function createSizeChannel(): SizeChannel {
  let listener: ((size: BoxSize) => void) | null = null;
  let last: BoxSize = { width: 0, height: 0 };
  return {
    read: () => last,
    tell({ width, height }) {
      // a hidden box (a screen pushed over the list) is laid out at no size, which says nothing of
      // the size it will have when it shows again
      if (width <= 0 && height <= 0) return;
      const next = { width: Math.ceil(width), height: Math.ceil(height) };
      if (next.width === last.width && next.height === last.height) return;
      last = next;
      listener?.(next);
    },
    listen(follow, seen) {
      listener = follow;
      if (seen !== last) follow(last);
      return () => {
        if (listener === follow) listener = null;
      };
    },
  };
}

/** The size last told on `channel`, followed from the first draw on. */
export function useToldSize(channel: SizeChannel): BoxSize {
  const [first] = useState(channel.read);
  const [size, setSize] = useState(first);
  useEffect(() => channel.listen(setSize, first), [channel, first]);
  return size;
}

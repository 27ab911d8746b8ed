import type { BoxSize } from '../../components/useBoxSize';

/** A size told by one view to another that keeps room for it, without drawing their parent again. */
export interface SizeChannel {
  read: () => BoxSize;
  tell: (size: BoxSize) => void;
  listen: (listener: () => void) => () => void;
}

export function createSizeChannel(): SizeChannel {
  let listener: (() => void) | null = null;
  let last: BoxSize = { width: 0, height: 0 };
  return {
    read: () => last,
    tell({ width, height }) {
      const next = { width: Math.ceil(width), height: Math.ceil(height) };
      if (next.width === last.width && next.height === last.height) return;
      last = next;
      listener?.();
    },
    listen(follow) {
      listener = follow;
      return () => {
        if (listener === follow) listener = null;
      };
    },
  };
}

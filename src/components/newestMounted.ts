import { useLayoutEffect } from 'react';

/**
 * The handles of one kind of widget in mount order. A shared handle speaks to the newest one still
 * mounted: a screen pushed on top reaches its own widget, and the one below is back in charge once
 * that screen is gone, without anyone doing anything.
 */
export function newestMounted<H>() {
  const mounted: H[] = [];
  return {
    newest: (): H | undefined => mounted[mounted.length - 1],
    /**
     * Registers `handle` for as long as the calling component is mounted. A layout effect, so that
     * a caller that mounts the widget and opens it in its own effect finds it registered.
     */
    useMounted(handle: H) {
      useLayoutEffect(() => {
        mounted.push(handle);
        return () => {
          const at = mounted.lastIndexOf(handle);
          if (at >= 0) mounted.splice(at, 1);
        };
      }, [handle]);
    },
  };
}

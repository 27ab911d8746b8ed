// The web twin: a browser has a keyboard, so the arrows page through the pictures and Escape closes.
import { useEffect, useRef } from 'react';
import type { ViewerKeys } from './useViewerKeys.types';

export function useViewerKeys(keys: ViewerKeys): void {
  const latest = useRef(keys);
  useEffect(() => {
    latest.current = keys;
  });

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      // an Escape the open layers already answered (this viewer is one of them) is not a second close
      if (event.defaultPrevented) return;
      if (event.key === 'ArrowRight') latest.current.next();
      else if (event.key === 'ArrowLeft') latest.current.previous();
      else if (event.key === 'Escape') latest.current.close();
      else return;
      event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}

useViewerKeys satisfies (keys: ViewerKeys) => void;

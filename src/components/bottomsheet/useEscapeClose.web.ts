// The web twin: desk users expect Escape to put away what lies on top, so it closes the open sheet last opened.
import { useCallback, useEffect, useRef } from 'react';

type Entry = { close: () => void };

/** The open sheets, the one on top last; one listener serves them all. */
const open: Entry[] = [];

function onKey(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = open[open.length - 1];
  if (!top) return;
  event.preventDefault();
  top.close();
}

function add(entry: Entry) {
  if (open.includes(entry)) return;
  if (open.length === 0) window.addEventListener('keydown', onKey);
  open.push(entry);
}

function remove(entry: Entry) {
  const at = open.indexOf(entry);
  if (at < 0) return;
  open.splice(at, 1);
  if (open.length === 0) window.removeEventListener('keydown', onKey);
}

/**
 * Answers the setter the sheet calls as it opens and closes. It keeps the open sheets apart from
 * React's state: a render in the middle of the sheet's own animation would disturb it.
 */
export function useEscapeClose(close: () => void): (isOpen: boolean) => void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const entry = useRef<Entry>({ close: () => latest.current() });

  useEffect(() => {
    const mine = entry.current;
    return () => remove(mine);
  }, []);

  return useCallback((isOpen: boolean) => (isOpen ? add(entry.current) : remove(entry.current)), []);
}

useEscapeClose satisfies (close: () => void) => (open: boolean) => void;

// The web twin: desk users expect Escape to put away what lies on top, so it closes the open sheet last opened.
import { useEffect, useRef } from 'react';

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
  if (open.length === 0) window.addEventListener('keydown', onKey);
  open.push(entry);
}

function remove(entry: Entry) {
  const at = open.indexOf(entry);
  if (at < 0) return;
  open.splice(at, 1);
  if (open.length === 0) window.removeEventListener('keydown', onKey);
}

export function useEscapeClose(isOpen: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (!isOpen) return undefined;
    const entry: Entry = { close: () => latest.current() };
    add(entry);
    return () => remove(entry);
  }, [isOpen]);
}

useEscapeClose satisfies (open: boolean, close: () => void) => void;

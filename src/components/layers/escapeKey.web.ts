// The web twin: desk users expect Escape to put away what lies on top, wherever the focus is in it.

/**
 * Hears Escape while anything is open. It listens on the window in the capture phase: a text field
 * keeps its key presses from bubbling, so a listener further down would miss an Escape typed in a
 * sheet's search box. `onEscape` answers whether it put something away; only then is the key kept
 * from the page below.
 */
export function listenForEscape(onEscape: () => boolean): () => void {
  const onKey = (event: KeyboardEvent) => {
    // an Escape that ends a composition belongs to the input method, not to the layer
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    if (!onEscape()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  window.addEventListener('keydown', onKey, true);
  return () => window.removeEventListener('keydown', onKey, true);
}

listenForEscape satisfies (onEscape: () => boolean) => () => void;

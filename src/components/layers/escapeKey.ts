const stop = () => undefined;

/** A phone has no Escape key: the back button and the backdrop put a layer away. */
export function listenForEscape(_onEscape: () => boolean): () => void {
  return stop;
}

listenForEscape satisfies (onEscape: () => boolean) => () => void;

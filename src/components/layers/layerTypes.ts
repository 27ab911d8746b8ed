/** Something drawn over the screens that the user can put away: a sheet or a dialog. */
export interface Layer {
  close: () => void;
  /**
   * The layer's own view once it is drawn (none before it has mounted): the focus moves into it,
   * stays there while the layer is on top, and the screens behind it are put out of reach.
   */
  element?: () => unknown;
}

/** What changed in the stack: a layer went on top or left it; `top` is the one on top now. */
export interface LayerChange {
  raised?: Layer;
  dropped?: Layer;
  /** `dropped` was the layer on top until now. */
  wasTop?: boolean;
  top: Layer | undefined;
}

/** What the picture viewer does on a key press. */
export interface ViewerKeys {
  next: () => void;
  previous: () => void;
  close: () => void;
}

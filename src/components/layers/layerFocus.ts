import type { LayerChange } from './layerTypes';

/**
 * On a phone the system moves the screen reader into a modal view by itself
 * (`accessibilityViewIsModal`, the modal window): nothing to follow here.
 */
export function followLayer(_change: LayerChange): void {}

followLayer satisfies (change: LayerChange) => void;

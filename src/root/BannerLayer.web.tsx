// The web twin: a dialog is drawn in a layer of its own at the end of the page, above everything in
// the app's root; banners get a layer of their own above it, so one shown over a dialog is not cut off.
import { useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { LAYER_PART_PREFIX } from '../components/layers/focusRules';

/** Above the dialogs' layer (9999 in react-native-web). */
const BANNER_LAYER_Z = 10000;

function newLayer() {
  const element = document.createElement('div');
  element.dataset.testid = 'banner-layer';
  // above an open sheet or dialog, and within reach like it
  element.id = `${LAYER_PART_PREFIX}banners`;
  // Covers the window without catching a press: only a banner itself does.
  Object.assign(element.style, {
    position: 'fixed',
    inset: '0',
    zIndex: String(BANNER_LAYER_Z),
    pointerEvents: 'none',
    display: 'flex',
  });
  return element;
}

export function BannerLayer({ children }: { children: ReactNode }) {
  const [layer] = useState(newLayer);

  useEffect(() => {
    document.body.appendChild(layer);
    return () => layer.remove();
  }, [layer]);

  return createPortal(children, layer);
}

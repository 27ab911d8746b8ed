import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { topLayer } from '../../components/layers/layerStack';
import { deskCommand, isTextField, type DeskCommand } from './deskKeys';

/**
 * Hears the desk's shortcuts on the window while `enabled` (the screen is shown on a desk-wide
 * browser window). `onCommand` answers whether it acted on the press: only then is the key kept
 * from the page (an arrow would also scroll it, "/" would be typed into the search it focused,
 * Enter would also press the card).
 * Escape is not heard here: the layer stack already puts away what lies on top.
 */
export function useDeskKeys(
  enabled: boolean,
  onCommand: (command: DeskCommand, event: KeyboardEvent) => boolean,
) {
  const latest = useRef(onCommand);
  useLayoutEffect(() => {
    latest.current = onCommand;
  });

  useEffect(() => {
    if (!enabled || Platform.OS !== 'web' || typeof window === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const command = deskCommand(event, {
        typing: isTextField(document.activeElement),
        layerOpen: topLayer() !== undefined,
      });
      if (command && latest.current(command, event)) event.preventDefault();
    };
    // In the capture phase: a card (a pressable) keeps its Enter from bubbling up.
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [enabled]);
}

import { Platform } from 'react-native';
import type { BookingId } from '../../navigation/routes';

/**
 * What a row of a list beside the pane carries for the desk: its booking's id, by which the keys
 * find the row (↑ and ↓ put the focus on it, Enter on it opens it), and whether it is the current
 * one, which a screen reader says. Spread onto the row's pressable.
 */
export function choiceProps(id: BookingId | null | undefined, chosen: boolean): object {
  if (Platform.OS !== 'web') return { accessibilityState: chosen ? { selected: true } : undefined };
  return {
    dataSet: { booking: id === null || id === undefined ? '' : String(id) },
    'aria-current': chosen ? 'true' : undefined,
  };
}

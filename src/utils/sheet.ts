import { Dimensions } from 'react-native';

// Read once at start: a sheet keeps the height it was designed for even if the window changes later.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/** The wanted sheet height, or the whole window when it would cover more than nine tenths of it. */
export function getBottomSheetHeight(wanted: number, windowHeight: number = WINDOW_HEIGHT): number {
  return wanted > windowHeight * 0.9 ? windowHeight : wanted;
}

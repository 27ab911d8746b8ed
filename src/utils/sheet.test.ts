/*
 * Checks the nine-tenths limit with explicit window heights, then the default height.
 */
import { Dimensions } from 'react-native';
import { getBottomSheetHeight } from './sheet';

describe('getBottomSheetHeight', () => {
  // For 800 the limit is 720: 720 itself stays, 721 becomes 800. For 640 it is 576, so 600 fills
  // the window.
  it.each([
    [600, 800, 600],
    [720, 800, 720],
    [721, 800, 800],
    [600, 640, 640],
    [400, 640, 400],
  ])('%d in a window %d high → %d', (wanted, windowHeight, expected) => {
    expect(getBottomSheetHeight(wanted, windowHeight)).toBe(expected);
  });

  it('keeps the window height read at start, not a later one', () => {
    const atStart = Dimensions.get('window').height;
    // A fresh read during the calls below would see 100 and return that instead.
    const spy = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 300, height: 100, scale: 1, fontScale: 1 });
    expect(getBottomSheetHeight(atStart)).toBe(atStart);
    expect(getBottomSheetHeight(atStart + 1)).toBe(atStart);
    spy.mockRestore();
  });
});

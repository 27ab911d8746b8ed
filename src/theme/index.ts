export { COLORS, FILL_COLORS, SURFACES, TEXT_COLORS } from './colors';
export type { ColorName } from './colors';
export { FText } from './FText';
export type { FTextProps } from './FText';
export { styleProps } from './styleProps';
export {
  setDefaultPropsApp,
  DEFAULT_SCROLL_PROPS,
  drawingFontFamily,
  fontFamilyFor,
} from './defaultProps';
export { CONTENT_MAX_WIDTH, DESK_MIN_WIDTH, RAIL_WIDTH, isDeskWidth } from './layout';

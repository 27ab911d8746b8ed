/** Label geometry; every key is optional and falls back to the built-in value. */
export interface CustomLabelStyles {
  fontSizeFocused?: number;
  fontSizeBlurred?: number;
  colorFocused?: string;
  colorBlurred?: string;
  leftFocused?: number;
  leftBlurred?: number;
  topFocused?: number;
  topBlurred?: number;
}

export const BUILT_IN_LABEL: Required<Pick<CustomLabelStyles, 'fontSizeFocused' | 'fontSizeBlurred' | 'colorFocused' | 'colorBlurred'>> = {
  fontSizeFocused: 10,
  fontSizeBlurred: 14,
  colorFocused: '#49658c',
  colorBlurred: '#49658c',
};

export interface LabelTargets {
  left: number;
  top: number;
  fontSize: number;
  /** 0: the resting colour, 1: the raised colour. */
  colorProgress: number;
}

/** The label lift: how far a raised label climbs, from the field's measured height. */
export const labelLift = (fieldHeight: number) => fieldHeight / 2.5;

export function raisedTargets(geometry: CustomLabelStyles, lift: number): LabelTargets {
  const fontSize = geometry.fontSizeFocused ?? BUILT_IN_LABEL.fontSizeFocused;
  return {
    left: geometry.leftFocused ?? 0,
    fontSize,
    top: geometry.topFocused ?? -lift + fontSize,
    colorProgress: 1,
  };
}

export function restingTargets(geometry: CustomLabelStyles): LabelTargets {
  return {
    left: geometry.leftBlurred ?? 6,
    fontSize: geometry.fontSizeBlurred ?? BUILT_IN_LABEL.fontSizeBlurred,
    top: geometry.topBlurred ?? 0,
    colorProgress: 0,
  };
}

/**
 * Where the label should be. Null means "stay": a label to be raised waits for the first layout,
 * since its lift is unknown until then. A static label moves only its colour.
 */
export function labelTargets(
  raised: boolean,
  value: string,
  lift: number,
  geometry: CustomLabelStyles,
  isStatic: boolean,
): Partial<LabelTargets> | null {
  const up = raised || value !== '';
  if (isStatic) return { colorProgress: up ? 1 : 0 };
  if (!up) return restingTargets(geometry);
  if (lift === 0) return null;
  return raisedTargets(geometry, lift);
}

export type LabelEvent = 'focus' | 'blur' | 'value';

/**
 * The field's own raised flag, when the screen does not say whether it has focus: focus raises,
 * blur lowers only an empty field, and a text arriving raises (an emptied text alone does not lower).
 */
export function nextRaised(raised: boolean, event: LabelEvent, value: string): boolean {
  if (event === 'focus') return true;
  if (event === 'blur') return value === '' ? false : raised;
  return value !== '' ? true : raised;
}

/** Left and top of a static label, which sits on the frame's upper edge. */
export function staticLabelPosition(
  labelLeft: number | undefined,
  labelFontSize: number | undefined,
  geometry: CustomLabelStyles,
): { left: number; top: number } {
  const left = labelLeft ? labelLeft : geometry.leftFocused ? geometry.leftFocused : 20;
  return { left, top: -(labelFontSize ?? 10) / 2 };
}

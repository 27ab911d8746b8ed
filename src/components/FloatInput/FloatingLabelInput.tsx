/*
 * Draws a text input with a label that is animated between a resting and a raised place. Focus and
 * text decide `raised`; one effect turns that, the measured height and the label geometry into
 * animation targets. Typed text goes through `maskedChange` before it is reported, and the parent
 * must hand the accepted text back as `value`. Password visibility is kept here, but the parent
 * can request a change through `togglePassword` and hears of changes through `onTogglePassword`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {
  BUILT_IN_LABEL,
  labelLift,
  labelTargets,
  nextRaised,
  restingTargets,
  staticLabelPosition,
  type CustomLabelStyles,
  type LabelEvent,
} from './labelMotion';
import { maskedChange } from './masks';

/** Application-wide defaults, filled once at start if at all; every field reads them when drawn. */
export const setGlobalStyles: {
  /**
   * These defaults combine with a field's own props in different ways. Container, input and
   * password button styles are replaced whole by the prop; label and countdown styles are layered
   * beneath it; `customLabelStyles` is merged key by key.
   */
  containerStyles?: StyleProp<ViewStyle>;
  customLabelStyles?: CustomLabelStyles;
  inputStyles?: StyleProp<TextStyle>;
  labelStyles?: StyleProp<TextStyle>;
  showPasswordContainerStyles?: StyleProp<ViewStyle>;
  showPasswordImageStyles?: StyleProp<ImageStyle>;
  showCountdownStyles?: StyleProp<TextStyle>;
} = {};

const BUILT_IN_COLOR = '#49658c';

/** The field draws its own focus frame; the browser's ring around the inner input would double it. */
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

export interface FloatingLabelInputHandle {
  focus: () => void;
  blur: () => void;
}

/**
 * Leaves out the props that the field handles itself; the rest of `TextInputProps` passes through
 * to the input. `hint` takes the place of `placeholder`.
 */
type OwnTextInputProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onFocus' | 'onBlur' | 'maxLength' | 'multiline' | 'placeholder'
>;

export interface FloatingLabelInputProps extends OwnTextInputProps {
  label?: string;
  labelProps?: TextProps;
  labelStyles?: StyleProp<TextStyle>;
  customLabelStyles?: CustomLabelStyles;
  staticLabel?: boolean;
  animationDuration?: number;
  value?: string;
  onChangeText?: (text: string) => void;
  /**
   * When given, it replaces the field's own focus tracking in deciding whether the label is
   * raised.
   */
  isFocused?: boolean;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onSubmit?: () => void;
  hint?: string;
  hintTextColor?: string;
  isPassword?: boolean;
  /**
   * True asks to show the password and false to hide it. Only a change of this prop acts; the
   * field starts hidden whatever the first value is.
   */
  togglePassword?: boolean;
  onTogglePassword?: (hidden: boolean) => void;
  customShowPasswordComponent?: ReactNode;
  customHidePasswordComponent?: ReactNode;
  customShowPasswordImage?: ImageSourcePropType;
  customHidePasswordImage?: ImageSourcePropType;
  darkTheme?: boolean;
  showPasswordContainerStyles?: StyleProp<ViewStyle>;
  showPasswordImageStyles?: StyleProp<ImageStyle>;
  mask?: string;
  maskType?: string;
  currency?: string;
  currencyDivider?: string;
  /** Reaches the currency mask, which sets no limit on decimals. */
  maxDecimalPlaces?: number;
  maxLength?: number;
  /**
   * Draws nothing unless `maxLength` is given too.
   */
  showCountdown?: boolean;
  countdownLabel?: string;
  showCountdownStyles?: StyleProp<TextStyle>;
  multiline?: boolean;
  leftComponent?: ReactNode;
  rightComponent?: ReactNode;
  containerStyles?: StyleProp<ViewStyle>;
  inputStyles?: StyleProp<TextStyle>;
  ref?: Ref<FloatingLabelInputHandle>;
}

/**
 * A percentage such as "10%" is not a number and counts as no position.
 */
function leftOf(style: StyleProp<TextStyle>): number | undefined {
  const left = StyleSheet.flatten(style)?.left;
  return typeof left === 'number' ? left : undefined;
}

/** A text field whose label rests inside it and glides up, shrinking, on focus or with text. */
export function FloatingLabelInput({
  label,
  labelProps,
  labelStyles,
  customLabelStyles,
  staticLabel = false,
  animationDuration = 300,
  value = '',
  onChangeText,
  isFocused,
  onFocus,
  onBlur,
  onSubmit,
  hint,
  hintTextColor,
  isPassword = false,
  togglePassword,
  onTogglePassword,
  customShowPasswordComponent,
  customHidePasswordComponent,
  customShowPasswordImage,
  customHidePasswordImage,
  darkTheme = false,
  showPasswordContainerStyles,
  showPasswordImageStyles,
  mask,
  maskType,
  currency,
  currencyDivider,
  maxDecimalPlaces: _maxDecimalPlaces,
  maxLength,
  showCountdown,
  countdownLabel,
  showCountdownStyles,
  multiline = false,
  leftComponent,
  rightComponent,
  containerStyles,
  inputStyles,
  ref,
  ...textInputProps
}: FloatingLabelInputProps) {
  const globals = setGlobalStyles;
  // Later spreads win, so the field's own keys beat the application's, which beat the built-in
  // ones. The built-in set is what lets the code below assert that sizes and colours are present.
  const geometry: CustomLabelStyles = {
    ...BUILT_IN_LABEL,
    ...globals.customLabelStyles,
    ...customLabelStyles,
  };
  const mergedLabelStyles = [globals.labelStyles, labelStyles];
  const input = useRef<TextInput>(null);
  // Stays 0 until the first layout reports the frame's height.
  const [lift, setLift] = useState(0);
  const [ownRaised, setOwnRaised] = useState(false);
  const [hidden, setHidden] = useState(true);

  // Exposes just these two actions instead of the whole input. The empty dependency list is sound
  // because both read `input.current` when called.
  useImperativeHandle(
    ref,
    () => ({ focus: () => input.current?.focus(), blur: () => input.current?.blur() }),
    [],
  );

  // A text arriving raises the label; noticed while drawing, so the label never lags a frame behind.
  const [seenValue, setSeenValue] = useState(value);
  // Setting state while drawing makes React redraw at once; recording the value first ends the
  // cycle. Clearing the text does not lower the label here: going from "abc" to "" leaves
  // `ownRaised` true, so the label stays up until a focus or blur event decides otherwise.
  if (value !== seenValue) {
    setSeenValue(value);
    if (value !== '' && !ownRaised) setOwnRaised(true);
  }
  // Text raises the label in both modes. With `isFocused` false and "abc" as the value it is still
  // raised; with an empty value, focus or `ownRaised` decides.
  const raised = isFocused !== undefined ? isFocused || value !== '' : ownRaised || value !== '';
  const ownEvent = (event: LabelEvent) => setOwnRaised((r) => nextRaised(r, event, value));

  // The initialiser runs once, so the same animated nodes live as long as the field. Creating them
  // on each drawing would throw away a movement in progress. Later geometry changes arrive through
  // the effect below.
  const [motion] = useState(() => {
    const resting = restingTargets(geometry);
    return {
      left: new Animated.Value(resting.left),
      top: new Animated.Value(resting.top),
      fontSize: new Animated.Value(
        isFocused ? geometry.fontSizeFocused! : geometry.fontSizeBlurred!,
      ),
      colorProgress: new Animated.Value(0),
    };
  });
  const { left, top, fontSize, colorProgress } = motion;

  // `geometry` is a new object on each drawing. The effect depends on these single values instead,
  // so a redraw that changes none of them does not restart the animation.
  const { leftFocused, leftBlurred, topFocused, topBlurred, fontSizeFocused, fontSizeBlurred } =
    geometry;
  useEffect(() => {
    const targets = labelTargets(
      raised,
      value,
      lift,
      { leftFocused, leftBlurred, topFocused, topBlurred, fontSizeFocused, fontSizeBlurred },
      staticLabel,
    );
    // Without targets the label stays where it is.
    if (!targets) return;
    // The native driver cannot animate `left`, font size or colour, so these animations run in
    // JavaScript.
    const timing = (node: Animated.Value, to: number) =>
      Animated.timing(node, {
        toValue: to,
        duration: animationDuration,
        easing: Easing.in(Easing.ease),
        useNativeDriver: false,
      });
    // A target left undefined adds no movement, and that property keeps its current value. The
    // others run in parallel over the same duration.
    const moves: Animated.CompositeAnimation[] = [];
    if (targets.left !== undefined) moves.push(timing(left, targets.left));
    if (targets.top !== undefined) moves.push(timing(top, targets.top));
    if (targets.fontSize !== undefined) moves.push(timing(fontSize, targets.fontSize));
    if (targets.colorProgress !== undefined) moves.push(timing(colorProgress, targets.colorProgress));
    const animation = Animated.parallel(moves);
    animation.start();
    // Stops the old movement before the next one starts, and on unmount. Timing begins from the
    // node's current value, so a blur halfway through the rise turns the label back from where it
    // is, without a jump.
    return () => animation.stop();
  }, [
    raised,
    value,
    lift,
    staticLabel,
    animationDuration,
    leftFocused,
    leftBlurred,
    topFocused,
    topBlurred,
    fontSizeFocused,
    fontSizeBlurred,
    left,
    top,
    fontSize,
    colorProgress,
  ]);

  // A request from the screen to show (true) or hide (false) the password; one that agrees
  // with the field already changes nothing.
  const [seenToggle, setSeenToggle] = useState(togglePassword);
  if (togglePassword !== seenToggle) {
    setSeenToggle(togglePassword);
    // The two flags have opposite senses, so equal values mean disagreement: hidden true with a
    // request of true (show) sets hidden to false.
    if (togglePassword !== undefined && hidden === togglePassword) setHidden(!togglePassword);
  }

  // Keeps the latest callback within reach without making it a dependency, so a new inline
  // function on each drawing causes no report. The layout effect runs before the reporting effect,
  // which therefore calls the callback of the same drawing.
  const onToggleRef = useRef(onTogglePassword);
  useLayoutEffect(() => {
    onToggleRef.current = onTogglePassword;
  });
  // Starts equal to `hidden`, so mounting reports nothing; afterwards a report goes out only when
  // the flag differs from the last one reported.
  const reportedHidden = useRef(hidden);
  useEffect(() => {
    if (reportedHidden.current === hidden) return;
    reportedHidden.current = hidden;
    onToggleRef.current?.(hidden);
  }, [hidden]);

  const flipHidden = () => setHidden((h) => !h);

  // The mask sees both the new text and the current value. An undefined result means the edit is
  // refused: nothing is reported, and the input goes back to `value`. The test is against
  // undefined rather than falsiness, so an empty result from clearing the field is still reported.
  const onChange = (text: string) => {
    if (!onChangeText) return;
    const masked = maskedChange(text, value, { mask, maskType, currency, currencyDivider });
    if (masked !== undefined) onChangeText(masked);
  };

  // Progress 0 is the blurred colour and 1 the focused one, with blends between them during the
  // animation.
  const color = colorProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [geometry.colorBlurred!, geometry.colorFocused!],
  });
  const flatLabel = StyleSheet.flatten(mergedLabelStyles) as TextStyle | undefined;
  // A static label gets a fixed place computed from its own `left` and font size, and the style
  // below then leaves out the animated position and size.
  const staticPlace = staticLabel
    ? staticLabelPosition(leftOf(mergedLabelStyles), flatLabel?.fontSize, geometry)
    : null;

  // While the label rests inside the field, a hint would be drawn in the same space, so it waits
  // until the label is raised.
  const showHint = raised || staticLabel;
  // A pattern sets its own limit: "99/99/9999" allows 10 characters whatever `maxLength` says. An
  // empty pattern counts as none.
  const effectiveMaxLength = mask ? mask.length : maxLength;
  // Takes the colour of whichever input style applies, and the label's focused colour if that
  // style names none.
  const textColor = StyleSheet.flatten(inputStyles ?? globals.inputStyles)?.color ?? geometry.colorFocused;

  // A custom component is drawn as given and is not wired to `flipHidden`, so it has to bring
  // about a change of `togglePassword` to have an effect. The built-in button flips the flag
  // directly.
  const toggle = isPassword ? (
    hidden ? (
      (customShowPasswordComponent ?? (
        <ToggleButton
          hidden
          image={customShowPasswordImage}
          darkTheme={darkTheme}
          containerStyle={showPasswordContainerStyles ?? globals.showPasswordContainerStyles}
          imageStyle={showPasswordImageStyles ?? globals.showPasswordImageStyles}
          onPress={flipHidden}
        />
      ))
    ) : (
      (customHidePasswordComponent ?? (
        <ToggleButton
          hidden={false}
          image={customHidePasswordImage}
          darkTheme={darkTheme}
          containerStyle={showPasswordContainerStyles ?? globals.showPasswordContainerStyles}
          imageStyle={showPasswordImageStyles ?? globals.showPasswordImageStyles}
          onPress={flipHidden}
        />
      ))
    )
  ) : null;

  // Pressing anywhere in the frame focuses the input, and `accessible={false}` keeps the input and
  // buttons separately reachable for screen readers. In the input, the order around the spread
  // matters: a caller may override the defaults before it, such as `autoCorrect`, but not what
  // follows it, such as `value` and the handlers.
  return (
    <Pressable
      accessible={false}
      onPress={() => input.current?.focus()}
      style={[styles.frame, containerStyles ?? globals.containerStyles ?? styles.builtInFrame]}
      onLayout={(event: LayoutChangeEvent) => setLift(labelLift(event.nativeEvent.layout.height))}
    >
      {leftComponent}
      <View style={styles.field}>
        {!!label && (
          // The layer lets touches through to the text field beneath, so a press on the label focuses it.
          <View style={[StyleSheet.absoluteFill, styles.labelLayer]}>
            <Animated.Text
              {...labelProps}
              numberOfLines={1}
              style={[
                styles.label,
                mergedLabelStyles,
                staticPlace
                  ? { position: 'absolute', left: staticPlace.left, top: staticPlace.top }
                  : { left, transform: [{ translateY: top }], fontSize },
                { color },
              ]}
            >
              {label}
            </Animated.Text>
          </View>
        )}
        <TextInput
          ref={input}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          secureTextEntry={isPassword && hidden}
          onSubmitEditing={onSubmit}
          {...textInputProps}
          value={value}
          onFocus={(event) => {
            // A caller's handler replaces the field's own tracking. Such a caller should also pass
            // `isFocused`, because `ownRaised` no longer follows focus and an empty field would
            // keep its label down.
            if (onFocus) onFocus(event);
            else ownEvent('focus');
          }}
          onBlur={(event) => {
            // As with focus, the field's own state follows the blur only when no handler is given.
            if (onBlur) onBlur(event);
            else ownEvent('blur');
          }}
          onChangeText={onChange}
          maxLength={effectiveMaxLength}
          multiline={multiline}
          placeholder={showHint ? hint : undefined}
          placeholderTextColor={hintTextColor}
          style={[
            styles.input,
            { color: textColor },
            NO_FOCUS_RING,
            inputStyles ?? globals.inputStyles,
          ]}
        />
      </View>
      {toggle}
      {rightComponent}
      {showCountdown && maxLength !== undefined && (
        <Text style={[styles.countdown, globals.showCountdownStyles, showCountdownStyles]}>
          {`${maxLength - value.length} ${countdownLabel ?? ''}`}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The built-in eye button. Its accessibility label names what a press will do, while the icon
 * shows the present state: a crossed-out eye while the text is hidden.
 */
function ToggleButton({
  hidden,
  image,
  darkTheme,
  containerStyle,
  imageStyle,
  onPress,
}: {
  hidden: boolean;
  /**
   * When given, it is drawn in place of the icon, and `darkTheme` then has no effect.
   */
  image?: ImageSourcePropType;
  darkTheme: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
      hitSlop={8}
      onPress={onPress}
      style={[styles.toggle, containerStyle]}
    >
      {image ? (
        <Image source={image} style={[styles.toggleImage, imageStyle]} />
      ) : (
        <Ionicons
          name={hidden ? 'eye-off-outline' : 'eye-outline'}
          size={25}
          color={darkTheme ? '#000000' : '#FFFFFF'}
        />
      )}
    </Pressable>
  );
}

/**
 * The label layer fills the field and centres its content, so the animated `translateY` is an
 * offset from the vertical middle. The countdown is positioned absolutely and takes no width from
 * the input.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  builtInFrame: {
    borderWidth: 2,
    borderColor: BUILT_IN_COLOR,
    borderRadius: 8,
    backgroundColor: 'transparent',
    paddingHorizontal: 10,
  },
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  labelLayer: { justifyContent: 'center', pointerEvents: 'none' },
  label: { alignSelf: 'flex-start' },
  input: {
    minHeight: 28,
    color: '#000000',
    paddingTop: 14,
    paddingBottom: 4,
    paddingHorizontal: 6,
    fontSize: 15,
  },
  toggle: { justifyContent: 'center', alignItems: 'center', paddingLeft: 6 },
  toggleImage: { width: 25, height: 25, resizeMode: 'contain' },
  countdown: { position: 'absolute', right: 8, bottom: 2, fontSize: 10, color: BUILT_IN_COLOR },
});

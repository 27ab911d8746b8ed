import React, { useId, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLORS, FText, TEXT_COLORS } from '../theme';
import { fieldMessageProps, messageProps } from './a11y';
import { FOCUS_RING } from './focusRing';

// Drawn pictures, not the icon font: the sign-in screen uses this field before any font has loaded.
const EYE_OPEN = require('../assets/images/icon_eye.png');
const EYE_CLOSED = require('../assets/images/icon_eye_off.png');

/**
 * The box shows the focus; a browser's own ring around the inner field would double it. React
 * Native's types know no outline style "none", which only the web has.
 */
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;
/** The box's own ring while the field inside has the focus, as wide as the page's ring elsewhere. */
const BOX_FOCUS_RING =
  Platform.OS === 'web'
    ? ({ outlineStyle: 'solid', outlineColor: FOCUS_RING.color, outlineWidth: FOCUS_RING.width, outlineOffset: FOCUS_RING.offset } as unknown as ViewStyle)
    : null;

export interface FInputProps extends TextInputProps {
  title?: string;
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  isPassword?: boolean;
  /** false: read-only, and the whole box becomes a button calling `onContainerPress`. */
  editable?: boolean;
  onContainerPress?: () => void;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** The boxed text field; every platform text-field setting passed in wins over its own. */
export function FInput({
  title,
  placeholder,
  leftIcon,
  rightIcon,
  isPassword = false,
  editable = true,
  onContainerPress,
  onChangeText,
  defaultValue,
  error,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  ref,
  onFocus,
  onBlur,
  ...textInputProps
}: FInputProps) {
  const [hidden, setHidden] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  const messageId = `${useId()}-message`;
  // react-native-web drops onPressIn on its text field; a pointer going down is the same moment.
  const pressStart =
    Platform.OS === 'web' ? { onPointerDown: onContainerPress } : { onPressIn: onContainerPress };

  const field = (
    <TextInput
      ref={ref}
      placeholder={placeholder}
      placeholderTextColor={TEXT_COLORS.input_placeholder_color}
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      editable={editable}
      secureTextEntry={isPassword && hidden}
      defaultValue={defaultValue}
      onChangeText={onChangeText}
      {...pressStart}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      style={[styles.input, NO_FOCUS_RING, inputStyle]}
      {...fieldMessageProps(messageId, error)}
      {...textInputProps}
    />
  );

  if (!editable) {
    return (
      <ReadOnlyField
        title={title}
        placeholder={placeholder}
        value={textInputProps.value ?? defaultValue ?? ''}
        placeholderTextColor={textInputProps.placeholderTextColor}
        leftIcon={leftIcon}
        rightIcon={rightIcon}
        onPress={onContainerPress}
        error={error}
        containerStyle={containerStyle}
        inputContainerStyle={inputContainerStyle}
        inputStyle={inputStyle}
        testID={textInputProps.testID}
      />
    );
  }

  return (
    <View style={containerStyle}>
      {!!title && (
        <FText fontSize={14} color={COLORS.main} style={styles.title}>
          {title}
        </FText>
      )}
      <View style={[styles.box, focused && styles.boxFocused, focused && BOX_FOCUS_RING, inputContainerStyle]}>
        {leftIcon}
        {field}
        {isPassword && (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
            hitSlop={8}
            onPress={() => setHidden((h) => !h)}
            style={styles.eye}
          >
            <Image source={hidden ? EYE_CLOSED : EYE_OPEN} style={styles.eyeIcon} />
          </TouchableOpacity>
        )}
        {rightIcon}
      </View>
      {!!error && (
        <FText fontSize={13} color={TEXT_COLORS.red} style={styles.error} {...messageProps(messageId)}>
          {error}
        </FText>
      )}
    </View>
  );
}

interface ReadOnlyFieldProps {
  title?: string;
  placeholder?: string;
  value: string;
  placeholderTextColor?: TextInputProps['placeholderTextColor'];
  leftIcon?: ReactNode;
  rightIcon?: ReactNode;
  onPress?: () => void;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The name of a read-only field: its label with what it shows, so both are heard in one stop. */
export function readOnlyFieldName(title: string | undefined, placeholder: string | undefined, value: string) {
  const shown = value || placeholder || '';
  const label = title || (value ? placeholder : undefined);
  return label && label !== shown ? `${label}: ${shown}` : shown;
}

/**
 * A field whose value is chosen elsewhere (a list, a calendar): the whole box is one button, with
 * the value drawn as text inside it, so a keyboard meets it once and a reader hears label and value.
 */
function ReadOnlyField({
  title,
  placeholder,
  value,
  placeholderTextColor,
  leftIcon,
  rightIcon,
  onPress,
  error,
  containerStyle,
  inputContainerStyle,
  inputStyle,
  testID,
}: ReadOnlyFieldProps) {
  const empty = value === '';
  return (
    <View style={containerStyle}>
      {!!title && (
        <FText fontSize={14} color={COLORS.main} style={styles.title}>
          {title}
        </FText>
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={readOnlyFieldName(title, placeholder, value)}
        onPress={onPress}
        style={[styles.box, inputContainerStyle]}
      >
        {leftIcon}
        <FText
          testID={testID}
          numberOfLines={1}
          style={[
            styles.input,
            styles.shown,
            inputStyle,
            empty && { color: placeholderTextColor ?? TEXT_COLORS.input_placeholder_color },
          ]}
        >
          {empty ? (placeholder ?? '') : value}
        </FText>
        {rightIcon}
      </Pressable>
      {!!error && (
        <FText fontSize={13} color={TEXT_COLORS.red} style={styles.error}>
          {error}
        </FText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.input_border,
    backgroundColor: COLORS.white,
    gap: 8,
  },
  boxFocused: { borderColor: COLORS.green_08 },
  shown: { alignSelf: 'center' },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: 16,
    color: COLORS.main,
    paddingVertical: 10,
    paddingHorizontal: 0,
  },
  eye: { paddingLeft: 4 },
  eyeIcon: { width: 20, height: 20 },
  error: { marginTop: 6 },
});

/*
 * Draws a password field around FloatingLabelInput, with the text owned by the caller and two
 * flags owned here. Typed text goes straight out through onChange and comes back as value. Focus
 * and blur set one flag, which returns to the input as isFocused and picks the border colour; the
 * eye buttons set the other, which returns as togglePassword. A non-empty error adds a message
 * below, tied to the input by a shared id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, useId, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { FButton } from '../FButton';
import { fieldMessageProps, messageProps } from '../a11y';
import { FloatingLabelInput, type FloatingLabelInputHandle } from './FloatingLabelInput';

export interface FFloatInputProps {
  label?: string;
  value?: string;
  onChange?: (text: string) => void;
  error?: string;
  /**
   * Also the stem of the eye buttons' ids: 'pin' gives 'pin-show' and 'pin-hide'. Left out, the
   * buttons get none either.
   */
  testID?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** What the browser or the phone's password manager may fill in. */
  autoComplete?: 'current-password' | 'new-password';
  /** Enter (the return key on a phone) in this field submits the form; the focus stays in it. */
  onSubmit?: () => void;
  /** Focus and blur, for the form to move to a field whose message needs it. */
  ref?: Ref<FloatingLabelInputHandle>;
}

/**
 * Built once at module level, so the input gets the same object at each render. Equal colours keep
 * the label's grey unchanged as it rises.
 */
const LABEL_GEOMETRY = { colorFocused: TEXT_COLORS.gray99, colorBlurred: TEXT_COLORS.gray99 };

function FFloatInputView({
  label,
  value,
  onChange,
  error,
  testID,
  containerStyle,
  autoComplete,
  onSubmit,
  ref,
}: FFloatInputProps) {
  const [focused, setFocused] = useState(false);
  // useId differs for each mounted field, so two password fields on one form keep their messages
  // apart. The input and its message must share this id.
  const messageId = `${useId()}-message`;
  // Starts hidden. Each eye button sets a fixed value instead of flipping the flag, so a repeated
  // press on the same one changes nothing.
  const [showPassword, setShowPassword] = useState(false);

  // With onSubmit the return key becomes 'go' and submits without blurring; without it both props
  // stay undefined and the defaults hold.
  return (
    <View style={containerStyle}>
      <FloatingLabelInput
        ref={ref}
        {...fieldMessageProps(messageId, error)}
        label={label}
        value={value}
        onChangeText={onChange}
        isFocused={focused}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        isPassword
        togglePassword={showPassword}
        testID={testID}
        autoComplete={autoComplete}
        onSubmit={onSubmit}
        returnKeyType={onSubmit ? 'go' : undefined}
        submitBehavior={onSubmit ? 'submit' : undefined}
        leftComponent={
          <Ionicons name="lock-closed-outline" size={20} color={COLORS.gray99} style={styles.lock} />
        }
        labelStyles={styles.label}
        customLabelStyles={LABEL_GEOMETRY}
        inputStyles={styles.input}
        containerStyles={[styles.frame, { borderColor: focused ? COLORS.green_00 : COLORS.border }]}
        customShowPasswordComponent={
          <FButton
            hasDefaultStyle={false}
            isCancleFastClick={false}
            accessibilityLabel="Hiện mật khẩu"
            testID={testID ? `${testID}-show` : undefined}
            onPress={() => setShowPassword(true)}
            containerStyle={styles.eye}
          >
            <Ionicons name="eye-off-outline" size={20} color={COLORS.gray99} />
          </FButton>
        }
        customHidePasswordComponent={
          <FButton
            hasDefaultStyle={false}
            isCancleFastClick={false}
            accessibilityLabel="Ẩn mật khẩu"
            testID={testID ? `${testID}-hide` : undefined}
            onPress={() => setShowPassword(false)}
            containerStyle={styles.eye}
          >
            <Ionicons name="eye-outline" size={20} color={COLORS.gray99} />
          </FButton>
        }
      />
      {!!error && (
        <FText fontSize={12} color={TEXT_COLORS.redD9} style={styles.error} {...messageProps(messageId)}>
          {error}
        </FText>
      )}
    </View>
  );
}

/** The application's password field: floating label, lock icon, eye toggle, message under it. */
export const FFloatInput = memo(FFloatInputView);

/**
 * The frame names no border colour because render adds it according to focus.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    paddingHorizontal: 12,
    minHeight: 54,
  },
  lock: { marginRight: 4 },
  label: { fontSize: 12, fontWeight: '400' },
  input: { color: COLORS.main, fontSize: 15, paddingTop: 16, paddingBottom: 6 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  error: { marginTop: 6 },
});

import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../root/settings';
import seam from '../../root/startupSeam.json';
import { FButtonGradient } from '../../components/FButtonGradient';
import { FInput } from '../../components/FInput';
import { FImage } from '../../components/FImage';
import { MAIN_LANDMARK, SCREEN_HEADING, sayMessages } from '../../components/a11y';
import { showScreenTitle } from '../../platform/push/title';
import { COLORS, DEFAULT_SCROLL_PROPS, FText, styleProps, TEXT_COLORS } from '../../theme';
import { firstInvalidField, loginForm, type LoginField } from './loginForm';
import { dialAddress } from '../../utils/text';
import { LOGIN_LIMITS } from './loginRules';

// Sized for a phone's window: the sign-in screen's first paint waits for these.
const background = require('../../assets/images/login_background.webp');
const logo = require('../../assets/images/login_logo.webp');
const phoneIcon = require('../../assets/images/icon_phone.png');

/** Puts the caret back where typing goes on, after the field was drawn again. */
function refocus(input: TextInput | null) {
  if (!input) return;
  // someone already moved on to another field: leave the focus there
  const active = (globalThis as { document?: { activeElement?: { tagName?: string } | null } })
    .document?.activeElement;
  if (active && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA')) return;
  input.focus();
  const node = input as unknown as {
    value?: unknown;
    setSelectionRange?: (a: number, b: number) => void;
  };
  if (Platform.OS === 'web' && typeof node.value === 'string') {
    node.setSelectionRange?.(node.value.length, node.value.length);
  }
}

/**
 * The sign-in screen. It is the first thing drawn without a stored session, before the navigator
 * and the state store have arrived, so it needs neither: its form lives in `loginForm`, and what
 * a sign-in completes is registered by the rest of the app.
 */
export default function Login() {
  const insets = useSafeAreaInsets();
  const [opened] = useState(() => loginForm.open());
  const { values, errors, sending } = useSyncExternalStore(loginForm.subscribe, loginForm.get);
  const emailField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  const fieldRef = (field: LoginField) => (field === 'email' ? emailField : passwordField);

  /**
   * Signs in; with messages instead, the caret goes to the first field that has one, so what is
   * typed next corrects it (and a screen reader reads the field with its message).
   */
  const submit = () => {
    void loginForm.submit();
    const { errors: found } = loginForm.get();
    const invalid = firstInvalidField(found);
    if (!invalid) return;
    fieldRef(invalid).current?.focus();
    sayMessages([found.email, found.password]);
  };

  // Before anything else can happen on the page: a key pressed now must land in the field.
  useLayoutEffect(() => {
    // the field to focus again is decided once, when the screen is created
    const { focus, pressed } = opened;
    if (focus) refocus(fieldRef(focus).current);
    // a press on the page's own form, before the app could answer it, is answered now
    if (pressed) submit();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per screen, with what it opened with
  }, [opened]);

  // Outside the navigator (before the rest of the app has arrived) nothing else names the page.
  useEffect(() => {
    showScreenTitle('Đăng nhập');
  }, []);
  const focusProps = (field: LoginField) => ({
    onFocus: () => loginForm.focus(field),
    onBlur: () => loginForm.focus(null),
  });

  return (
    <ImageBackground
      source={background}
      style={styles.fill}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <StatusBar style="dark" />
      {/* Edge-to-edge windows are not resized for the keyboard, on Android either. */}
      {/* (the background's own props would go to its picture, so the landmark is the next layer) */}
      <KeyboardAvoidingView {...MAIN_LANDMARK} style={styles.fill} behavior="padding">
        <ScrollView
          {...DEFAULT_SCROLL_PROPS}
          contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.logoRow}>
            <FImage
              source={logo}
              width={96}
              height={96}
              resizeMode="contain"
              backgroundColor={COLORS.transparent}
            />
          </View>
          <View style={styles.card}>
            {/* The greeting is the screen's title: one heading, read as one on phones too. */}
            <View accessible {...SCREEN_HEADING}>
              <FText fontSize={22} fontWeight="700" style={styles.centre}>
                Xin chào,{' '}
              </FText>
              <FText fontSize={15} color={TEXT_COLORS.text} style={[styles.centre, styles.subtitle]}>
                {' '}
                Xin mời đăng nhập bằng tài khoản của bạn!
              </FText>
            </View>
            <FInput
              ref={emailField}
              title="Tên đăng nhập"
              placeholder="Tên đăng nhập"
              value={values.email}
              onChangeText={(text) => loginForm.change('email', text)}
              maxLength={LOGIN_LIMITS.email}
              autoComplete="username"
              // a browser's email field trims spaces, and the name must go as typed
              keyboardType={Platform.OS === 'web' ? 'default' : 'email-address'}
              error={errors.email}
              returnKeyType="go"
              submitBehavior="submit"
              onSubmitEditing={submit}
              testID={seam.signInTestIds.email}
              containerStyle={styles.field}
              {...focusProps('email')}
            />
            <FInput
              ref={passwordField}
              title="Mật khẩu"
              placeholder="Mật khẩu"
              isPassword
              value={values.password}
              onChangeText={(text) => loginForm.change('password', text)}
              maxLength={LOGIN_LIMITS.password}
              autoComplete="current-password"
              error={errors.password}
              returnKeyType="go"
              submitBehavior="submit"
              onSubmitEditing={submit}
              testID={seam.signInTestIds.password}
              containerStyle={styles.field}
              {...focusProps('password')}
            />
            <FButtonGradient
              title="Đăng nhập"
              // at once, not after the press guard's spell: the press is answered even while the
              // screen is being drawn afresh by the arriving app
              onPressTaken={submit}
              loading={sending}
              containerStyle={styles.submit}
              testID={seam.signInTestIds.submit}
            />
          </View>
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Tổng đài ${settings.hotline}`}
          testID="login-hotline"
          onPress={() => Linking.openURL(dialAddress(settings.hotline)).catch(() => undefined)}
          style={[styles.hotline, { marginBottom: insets.bottom + 16 }]}
        >
          <Image source={phoneIcon} style={styles.phoneIcon} accessibilityIgnoresInvertColors />
          {/* one text, so what it shows reads as its name does, word for word */}
          <FText fontSize={15} color={COLORS.main}>
            {'Tổng đài '}
            <FText fontSize={15} fontWeight="700" color={TEXT_COLORS.green_08}>
              {settings.hotline}
            </FText>
          </FText>
        </Pressable>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backgroundImage: { width: '100%', height: '100%' },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  logoRow: { alignItems: 'flex-end', marginBottom: 24 },
  card: {
    width: '100%',
    maxWidth: 460,
    alignSelf: 'center',
    backgroundColor: COLORS.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingVertical: 28,
    ...styleProps(COLORS.text, 0, 6, 0.39, 13, 8.3),
  },
  centre: { textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 20 },
  field: { marginBottom: 14 },
  submit: { marginTop: 12 },
  phoneIcon: { width: 20, height: 20 },
  hotline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import React, { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Linking,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../root/settings';
import { FButtonGradient } from '../../components/FButtonGradient';
import { FInput } from '../../components/FInput';
import { FImage } from '../../components/FImage';
import { navigate } from '../../navigation/navigationService';
import { login } from '../../services/accountService';
import { setToken } from '../../services/client';
import { NETWORK_ERROR_TEXT, show } from '../../services/show';
import { USER } from '../../store/constants';
import { rememberSignInName, rememberedSignInName } from '../../store/signInName';
import { save } from '../../store/storage';
import { useAppDispatch } from '../../store/store';
import { userLogin } from '../../store/usersSlice';
import { COLORS, DEFAULT_SCROLL_PROPS, FText, styleProps } from '../../theme';
import { LOGIN_LIMITS, LOGIN_RULES, dialAddress, type LoginForm } from './loginRules';
import { readSignInAnswer } from './signInAnswer';

/** The failure's own text; the client always gives one, anything else thrown reads as no answer. */
function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : NETWORK_ERROR_TEXT;
}

const background = require('../../assets/images/login_background.png');
const logo = require('../../assets/images/logo.png');

export default function Login() {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const {
    control,
    handleSubmit,
    resetField,
    formState: { errors },
  } = useForm<LoginForm>({
    // after an expired session the name is still there; only the password is typed again
    defaultValues: { email: rememberedSignInName(), password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });

  // The press guard lasts 500 ms; the request may take seconds, and one at a time is sent.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  const onValid = async ({ email, password }: LoginForm) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const outcome = readSignInAnswer(await login(email, password));
      if (outcome.kind === 'refused') {
        show(outcome.message, 'danger');
        return;
      }
      const { session, token } = outcome;
      dispatch(userLogin(session));
      save(USER.current_account, session);
      setToken(token);
      rememberSignInName(email);
      // The screen stays beneath the tabs; a shared front-desk PC must not keep the password in it.
      resetField('password');
      navigate('Tabs', { screen: 'Home' });
      show('Đăng nhập thành công', 'success', 500);
    } catch (error) {
      show(errorText(error), 'danger');
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  // Enter in either field (the return key on a phone) signs in, as the button does.
  const submit = () => {
    if (!sending.current) void handleSubmit(onValid)();
  };

  return (
    <ImageBackground
      source={background}
      style={styles.fill}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <StatusBar style="dark" />
      {/* Edge-to-edge windows are not resized for the keyboard, on Android either. */}
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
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
            <FText fontSize={22} fontWeight="700" style={styles.centre}>
              Xin chào,{' '}
            </FText>
            <FText fontSize={15} color={COLORS.text} style={[styles.centre, styles.subtitle]}>
              {' '}
              Xin mời đăng nhập bằng tài khoản của bạn!
            </FText>
            <Controller
              control={control}
              name="email"
              rules={LOGIN_RULES.email}
              render={({ field: { value, onChange } }) => (
                <FInput
                  title="Tên đăng nhập"
                  placeholder="Tên đăng nhập"
                  value={value}
                  onChangeText={onChange}
                  maxLength={LOGIN_LIMITS.email}
                  autoComplete="username"
                  // a browser's email field trims spaces, and the name must go as typed
                  keyboardType={Platform.OS === 'web' ? 'default' : 'email-address'}
                  error={errors.email?.message}
                  returnKeyType="go"
                  submitBehavior="submit"
                  onSubmitEditing={submit}
                  testID="login-username"
                  containerStyle={styles.field}
                />
              )}
            />
            <Controller
              control={control}
              name="password"
              rules={LOGIN_RULES.password}
              render={({ field: { value, onChange } }) => (
                <FInput
                  title="Mật khẩu"
                  placeholder="Mật khẩu"
                  isPassword
                  value={value}
                  onChangeText={onChange}
                  maxLength={LOGIN_LIMITS.password}
                  autoComplete="current-password"
                  error={errors.password?.message}
                  returnKeyType="go"
                  submitBehavior="submit"
                  onSubmitEditing={submit}
                  testID="login-password"
                  containerStyle={styles.field}
                />
              )}
            />
            <FButtonGradient
              title="Đăng nhập"
              onPress={submit}
              loading={busy}
              containerStyle={styles.submit}
              testID="login-submit"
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
          <Ionicons name="call" size={20} color={COLORS.green_08} />
          <FText fontSize={15} color={COLORS.main}>
            Tổng đài
          </FText>
          <FText fontSize={15} fontWeight="700" color={COLORS.green_08}>
            {settings.hotline}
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
  hotline: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 8,
  },
});

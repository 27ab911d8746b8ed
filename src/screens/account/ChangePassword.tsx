/*
 * Lets the signed-in user change the password with a form that is checked on submit only. A press
 * or Enter in the last field runs the resolver; failures become field messages and one spoken
 * announcement, and valid values go to the platform. An accepted answer must bring a user with a
 * new token, which then replaces the old one in state, in storage and in the client before the
 * dashboard opens. Every other outcome ends in a danger banner and leaves the session and the form
 * as they are.
 */
import React, { useRef } from 'react';
import { Controller, useForm, type FieldErrors, type Resolver } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { FButton, FButtonGradient, FContainer, FFloatInput } from '../../components';
import { sayMessages } from '../../components/a11y';
import { goBack, navigate } from '../../navigation/navigationService';
import { BottomTabRoutes, Routes } from '../../navigation/routes';
import { changeUserPassword } from '../../services/accountService';
import { setToken } from '../../services/client';
import { show } from '../../services/show';
import { USER } from '../../store/constants';
import { save } from '../../store/storage';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { getUser, updateUserInfo } from '../../store/usersSlice';
import { COLORS, TEXT_COLORS } from '../../theme';
import { sessionAfterPasswordChange, validatePasswordForm, type PasswordForm } from './passwordRules';

/**
 * Used when the platform gives no message of its own.
 */
export const CHANGE_FAILED = 'Đổi mật khẩu không thành công';

/**
 * The order matters three times: it is the order on screen, the order in which messages are
 * spoken, and the last entry is the field where Enter submits.
 */
const FIELDS: { name: keyof PasswordForm; label: string; autoComplete: 'current-password' | 'new-password' }[] = [
  { name: 'currentPass', label: 'Mật khẩu hiện tại', autoComplete: 'current-password' },
  { name: 'newPass', label: 'Mật khẩu mới', autoComplete: 'new-password' },
  { name: 'confirmpass', label: 'Nhập lại mật khẩu mới', autoComplete: 'new-password' },
];

/**
 * Translates the plain name-to-message result of validatePasswordForm into the form library's
 * shape. An empty result means valid; otherwise the returned errors keep onValid from running, so
 * nothing is sent.
 */
const resolver: Resolver<PasswordForm> = async (values) => {
  const found = validatePasswordForm(values);
  if (Object.keys(found).length === 0) return { values, errors: {} };
  const errors: FieldErrors<PasswordForm> = {};
  for (const [name, message] of Object.entries(found) as [keyof PasswordForm, string][]) {
    errors[name] = { type: 'validate', message };
  }
  return { values: {}, errors };
};

/**
 * Keeps the form's values apart from the session: the store supplies the user's id and facility,
 * and the typed passwords stay in the form until they are sent.
 */
export default function ChangePassword() {
  const dispatch = useAppDispatch();
  const session = useAppSelector(getUser);
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<PasswordForm>({
    defaultValues: { currentPass: '', newPass: '', confirmpass: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    resolver,
  });

  // The press guard lasts 500 ms; a slow answer must not let a second press send the change again.
  const sending = useRef(false);

  // Runs only with values that passed the resolver, so confirmpass has already been compared and
  // is not needed here.
  const onValid = async ({ currentPass, newPass }: PasswordForm) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await changeUserPassword(session.user?.id ?? '', currentPass, newPass);
      // A missing answer is treated as a refusal as well, because undefined is not 0.
      if (answer?.code !== 0) {
        show(answer?.message || CHANGE_FAILED, 'danger');
        return;
      }
      const user = answer.data?.user;
      // Checked before anything is written: an absent or empty token must not replace the one in
      // use.
      if (!user || typeof user.loginToken !== 'string' || user.loginToken === '') {
        show(answer.message || CHANGE_FAILED, 'danger');
        return;
      }
      dispatch(updateUserInfo(user));
      // The answer may leave the facility out, so the stored copy is built from the previous
      // session plus the new user. session is still the value from this render, unaffected by the
      // dispatch above.
      save(USER.current_account, sessionAfterPasswordChange(session, user));
      // Set before navigating, so requests made by the dashboard already carry the new token.
      setToken(user.loginToken);
      navigate(Routes.Tabs, { screen: BottomTabRoutes.Home });
      show('Đổi mật khẩu thành công', 'success');
    } catch (error) {
      show((error as Error).message, 'danger');
    } finally {
      // Also reached after the early returns above, so a refused change can be sent again.
      sending.current = false;
    }
  };

  // the form puts the caret in the first field with a message itself
  const submit = () =>
    void handleSubmit(onValid, (found) =>
      sayMessages(FIELDS.map(({ name }) => found[name]?.message)),
    )();
  // Currently confirmpass; derived from the list so that Enter follows if a field is added after
  // it.
  const lastField = FIELDS[FIELDS.length - 1].name;

  return (
    <FContainer header={{ title: 'Đổi mật khẩu', onBack: goBack }} body={{ isKeyboardAware: true }}>
      <View style={styles.column}>
        {FIELDS.map(({ name, label, autoComplete }) => (
          <Controller
            key={name}
            control={control}
            name={name}
            // the field's handle lets a press with messages put the caret in the first of them
            render={({ field: { value, onChange, ref } }) => (
              <FFloatInput
                ref={ref}
                label={label}
                value={value}
                onChange={onChange}
                error={errors[name]?.message}
                autoComplete={autoComplete}
                testID={`change-${name}`}
                containerStyle={styles.field}
                // Enter in the last field sends the change, as the button does
                onSubmit={name === lastField ? submit : undefined}
              />
            )}
          />
        ))}
        <View style={styles.buttons}>
          <FButton
            title="Hủy"
            borderWidth={1}
            borderColor={COLORS.text}
            color={TEXT_COLORS.text}
            colorLoading={COLORS.text}
            onPress={() => goBack()}
            testID="change-cancel"
          />
          <View style={styles.gap} />
          <FButtonGradient
            title="Cập nhật"
            onPress={submit}
            testID="change-submit"
          />
        </View>
      </View>
    </FContainer>
  );
}

/**
 * The column fills narrow screens and stops at 520 on wider ones, where it is centred.
 */
const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 24,
  },
  field: { marginBottom: 16 },
  buttons: { flexDirection: 'row', marginTop: 12 },
  gap: { width: 16 },
});

/*
 * Shows the signed-in facility and account with a settings menu, a hotline link and an update
 * check, and carries out sign-out and account deletion. Both of these ask the platform first and
 * call endSession only after an answer, so a failed connection leaves the user signed in. They
 * then go to sign-in, by navigate after sign-out and by reset after deletion. Update check,
 * sign-out and deletion are each wrapped in a guard against overlapping runs. The deletion dialog
 * is driven through the handle modalRequest, which is shared with other screens, so it is mounted
 * only while a question is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useRef, useState } from 'react';
import { Linking, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { FBoxUtil, FContainer, HEADER_TYPE, modalRequest } from '../../components';
import { afterInteractions } from '../../components/afterInteractions';
import { FImage } from '../../components/FImage';
import { navigate, reset } from '../../navigation/navigationService';
import { Routes } from '../../navigation/routes';
import { device } from '../../platform/device';
import { checkUpdate } from '../../root/checkUpdate';
import { endSession } from '../../root/endSession';
import { settings } from '../../root/settings';
import { deleteUser, logout } from '../../services/accountService';
import { show } from '../../services/show';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import { COLORS, DEFAULT_SCROLL_PROPS, FText, styleProps, TEXT_COLORS } from '../../theme';
import { dialAddress } from '../../utils/text';
import { ModalDeleteAccount } from './ModalDeleteAccount';

/**
 * Stands in when a refused deletion brings no message or an empty one.
 */
export const DELETE_FAILED = 'Xoá tài khoản không thành công';

/** "1.0.5" and revision 2 read "1.0.5.2": the revision always follows after a dot. */
export function versionLine(version: string, revision: number): string {
  return `Phiên bản ${version}.${revision}`;
}

/** The task runs once at a time: a second tap while the first waits for its answer does nothing. */
function useOneAtATime(task: () => Promise<void>) {
  // A ref and not state, because it changes immediately: a second tap that arrives before the next
  // render already sees true.
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      // Runs on early returns and on errors too. Without it one failed attempt would leave the
      // action dead until the screen is mounted again.
      running.current = false;
    }
  };
}

/**
 * Reads the session from the store and hands its work to three guarded tasks. Each useOneAtATime
 * call owns its own flag, so a slow update check does not block sign-out.
 */
export default function Account() {
  const dispatch = useAppDispatch();
  const session = useAppSelector(getUser);
  // Each ask mounts a fresh dialog (see ModalDeleteAccount), and each answer unmounts it: a dialog
  // left mounted would keep the shared handle, and another screen's confirmation would open it.
  const [deleteAsk, setDeleteAsk] = useState(0);
  // Whether the dialog is mounted, while deleteAsk is its key. The first press moves deleteAsk
  // from 0 to 1 and shows it, "Không" hides it, and the next press mounts a new dialog under key
  // 2.
  const [deleteShown, setDeleteShown] = useState(false);
  const runUpdateCheck = useOneAtATime(() => checkUpdate());

  // Asks the platform while the session and its token are still in place, then clears them
  // locally.
  const signOut = useOneAtATime(async () => {
    try {
      await logout();
    } catch (error) {
      show((error as Error).message, 'danger');
      // Leaves before endSession: when the request fails, session, stored copy and token stay as
      // they were and the user can try again.
      return;
    }
    // The answer's code is deliberately not looked at, so a refusal such as code 5 also ends the
    // session. Clearing comes before navigation, so sign-in opens with the signed-out state.
    endSession(dispatch);
    navigate(Routes.Login);
  });

  // Takes the dialog down after every outcome, then decides by the answer. Unlike sign-out, a
  // refusal here keeps the session.
  const confirmDelete = useOneAtATime(async () => {
    let answer;
    try {
      answer = await deleteUser();
    } catch (error) {
      // Closed while the dialog is still mounted, then unmounted. In the opposite order the shared
      // handle might no longer belong to this dialog.
      modalRequest.close();
      setDeleteShown(false);
      show((error as Error).message, 'danger');
      return;
    }
    modalRequest.close();
    setDeleteShown(false);
    // A missing answer gives undefined, which is not 0 and so counts as a refusal. An answer {
    // code: 7 } shows DELETE_FAILED and returns with the session kept.
    if (answer?.code !== 0) {
      show(answer?.message || DELETE_FAILED, 'danger');
      return;
    }
    endSession(dispatch);
    // Replaces the whole history once running interactions, such as the closing dialog, are over.
    afterInteractions(() => reset(Routes.Login));
  });

  // A session restored at start is checked only for being an object, so its fields can be absent
  // or of another type. That is why the markup tests logo, name and username for being strings
  // before using them.
  const logo = session.hospitalByAdmin?.logo;
  const name = session.hospitalByAdmin?.name;
  const username = session.user?.username;

  return (
    <FContainer
      header={{ title: 'Cá nhân', headerType: HEADER_TYPE.BORDER_RADIUS }}
      body={{ isAboveHeader: true }}
      containerStyle={styles.screen}
    >
      <ScrollView {...DEFAULT_SCROLL_PROPS} contentContainerStyle={styles.content}>
        <View style={styles.column}>
          <View style={styles.card}>
            <FImage
              source={typeof logo === 'string' ? { uri: logo } : undefined}
              width={50}
              height={50}
              borderRadius={25}
              borderWidth={1}
              borderColor={COLORS.green_08}
              testID="account-logo"
            />
            <View style={styles.who}>
              <FText fontSize={18} fontWeight="700">
                {typeof name === 'string' ? name : ''}
              </FText>
              <FText fontSize={14} color={TEXT_COLORS.text} style={styles.account}>
                {`Tài khoản: ${typeof username === 'string' ? username : ''} `}
              </FText>
            </View>
          </View>

          <View style={styles.heading}>
            <Ionicons name="settings-outline" size={20} color={COLORS.main} />
            <FText fontSize={16} fontWeight="700">
              Cài đặt
            </FText>
          </View>
          <FBoxUtil
            items={[
              {
                key: 'password',
                title: 'Đổi mật khẩu',
                hasLine: true,
                testID: 'account-change-password',
                onPress: () => navigate(Routes.ChangePass),
              },
              {
                key: 'help',
                title: 'Trung tâm trợ giúp ORVA',
                hasLine: true,
                testID: 'account-help',
                onPress: () => navigate(Routes.Webview),
              },
              {
                key: 'sign-out',
                title: 'Đăng xuất',
                testID: 'account-sign-out',
                // The press handler has no use for the promise, and sign-out reports a failed
                // request itself in a banner.
                onPress: () => void signOut(),
              },
              {
                key: 'delete',
                title: 'Xoá tài khoản',
                testID: 'account-delete',
                // Only opens the question; nothing is sent until the dialog calls onAccept.
                onPress: () => {
                  // The new key makes React build a fresh dialog instead of reusing an earlier
                  // one.
                  setDeleteAsk((n) => n + 1);
                  setDeleteShown(true);
                },
              },
            ]}
          />

          <View style={styles.spacer} />
          <View style={styles.footer}>
            <View style={styles.footerLine}>
              <Ionicons name="call-outline" size={18} color={COLORS.green_08} />
              <FText fontSize={14}>Hotline:</FText>
              <Pressable
                accessibilityRole="link"
                accessibilityLabel={`Gọi hotline ${settings.hotline}`}
                testID="account-hotline"
                onPress={() =>
                  Linking.openURL(dialAddress(settings.hotline)).catch(() => undefined)
                }
              >
                <FText fontSize={14} fontWeight="700" color={TEXT_COLORS.green_08}>
                  {settings.hotline}
                </FText>
              </Pressable>
            </View>
            <View style={styles.footerLine}>
              <FText fontSize={14} color={TEXT_COLORS.text}>
                {versionLine(device.appVersion(), settings.revision)}
              </FText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Cập nhật"
                testID="account-update"
                onPress={() => void runUpdateCheck()}
              >
                <FText fontSize={14} color={TEXT_COLORS.blue_E1} style={styles.link}>
                  Cập nhật
                </FText>
              </Pressable>
            </View>
          </View>
        </View>
      </ScrollView>
      {deleteShown && (
        <ModalDeleteAccount
          key={deleteAsk}
          onAccept={() => void confirmDelete()}
          onDismiss={() => setDeleteShown(false)}
        />
      )}
    </FContainer>
  );
}

/**
 * On a tall screen content grows to the full height and spacer takes what is left, which pushes
 * the footer to the bottom. When the content is longer than the screen, spacer shrinks to its 32
 * minimum and the footer scrolls along. The column stops at 560 wide and is centred.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: COLORS.frame },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 20 },
  column: { flex: 1, width: '100%', maxWidth: 560, alignSelf: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    padding: 16,
    ...styleProps(),
  },
  who: { flex: 1 },
  account: { marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 24, marginBottom: 12 },
  spacer: { flex: 1, minHeight: 32 },
  footer: { alignItems: 'center', gap: 8 },
  footerLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  link: { textDecorationLine: 'underline' },
});

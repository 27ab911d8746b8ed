import React, { memo, useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { FButton, FText } from '../../components';
import { readNotification, type NotificationRecord } from '../../services/notificationService';
import { COLORS } from '../../theme';
import { tapAction } from './notificationRows';
import { refreshUnreadCount } from './unreadCount';
import { viewNotification } from './viewNotification';

const DEFAULT_LOGO = require('../../assets/images/default_logo.png') as ImageSourcePropType;

export const NEW_BOOKING_HEADING = 'Lịch đặt khám mới';

export interface NotificationRowProps {
  item: NotificationRecord;
  /** The day header above the row, when it starts a day. */
  header?: string;
}

function NotificationRowView({ item, header }: NotificationRowProps) {
  // Read once tapped, else as the service says; a recycled row drawn for another record starts
  // from that record's own state.
  const [tapped, setTapped] = useState<NotificationRecord | null>(null);
  const read = tapped === item || item?.watched === true;

  const onPress = () => {
    const action = tapAction(item);
    if (!action) return;
    // Not waited for: the row turns read at once, and the badge follows once the service has it.
    readNotification(action.id).then(
      () => refreshUnreadCount({ changed: true }),
      () => undefined,
    );
    setTapped(item);
    viewNotification(action.data);
  };

  const title = typeof item?.title === 'string' ? item.title : '';
  return (
    <View>
      {header ? (
        <FText fontSize={14} fontWeight="600" color={COLORS.black33} style={styles.header}>
          {header}
        </FText>
      ) : null}
      <FButton
        hasDefaultStyle={false}
        isCancleFastClick={false}
        showLoading={false}
        onPress={onPress}
        testID={`notification-${String(item?.id ?? '')}`}
        accessibilityLabel={`${NEW_BOOKING_HEADING}. ${title}${read ? '' : '. Chưa đọc'}`}
        containerStyle={[styles.row, { backgroundColor: read ? COLORS.white : COLORS.green_10 }]}
      >
        <Image source={DEFAULT_LOGO} style={styles.logo} />
        {/* one text of two lines, so what it shows reads as its name begins, word for word */}
        <FText fontSize={15} style={styles.texts}>
          <FText fontSize={15} fontWeight="700" color={COLORS.black33}>
            {NEW_BOOKING_HEADING}
          </FText>
          {'\n'}
          <FText fontSize={14} color={COLORS.gray66} style={styles.title}>
            {title}
          </FText>
        </FText>
      </FButton>
    </View>
  );
}

/** One notification: its day header when it starts a day, the logo, the heading and its title. */
export const NotificationRow = memo(NotificationRowView);

const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.input_border,
  },
  logo: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, lineHeight: 24 },
  title: { lineHeight: 20 },
});

import React, { memo, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FText } from '../../components';
import { COLORS, TEXT_COLORS } from '../../theme';
import { PILL_PADDING_VERTICAL, type CardLinesProps } from './CardLines.types';
import type { SizeChannel } from './sizeChannel';

/** The room the phone pill takes on the card's last line, as large as the pill is drawn. */
const PillRoom = memo(function PillRoom({ channel }: { channel: SizeChannel }) {
  const [first] = useState(channel.read);
  const [size, setSize] = useState(first);
  useEffect(() => channel.listen(setSize, first), [channel, first]);
  return <View style={size} />;
});

/** A booking card's lines: code and price, patient and status, the desk's line, the time. */
export const CardLines = memo(function CardLines({
  reference,
  price,
  name,
  statusText,
  statusColor,
  busy,
  deskLine,
  when,
  phone,
  pillRoom,
}: CardLinesProps) {
  return (
    <>
      <View style={styles.line}>
        <FText fontSize={13} color={TEXT_COLORS.text} numberOfLines={1} style={styles.shrink}>
          {reference}
        </FText>
        {!!price && (
          <FText fontSize={13} fontWeight="500" color={COLORS.main}>
            {price}
          </FText>
        )}
      </View>
      <View style={styles.line}>
        {/* a long name, or a large system text size, wraps: the name is never cut */}
        <FText fontSize={15} fontWeight="500" color={COLORS.main} style={styles.shrink}>
          {name}
        </FText>
        {busy ? (
          <ActivityIndicator
            size="small"
            color={COLORS.green_08}
            testID={`booking-busy-${reference}`}
          />
        ) : (
          <FText fontSize={13} fontWeight="500" color={statusColor || undefined}>
            {statusText}
          </FText>
        )}
      </View>
      {!!deskLine && (
        <FText
          fontSize={13}
          color={TEXT_COLORS.text}
          numberOfLines={1}
          testID={`booking-desk-line-${reference}`}
        >
          {deskLine}
        </FText>
      )}
      {/*
       * The pill's room is kept free at the bottom left; a time drawn too large to fit beside
       * it goes up a line rather than under the pill.
       */}
      <View style={[styles.line, styles.lastLine]}>
        {!!phone && <PillRoom channel={pillRoom} />}
        <FText
          fontSize={13}
          color={TEXT_COLORS.text}
          style={phone ? styles.timeBesidePhone : styles.time}
        >
          {when}
        </FText>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lastLine: { flexWrap: 'wrap-reverse', rowGap: 4 },
  time: { marginLeft: 'auto', textAlign: 'right' },
  timeBesidePhone: {
    marginLeft: 'auto',
    textAlign: 'right',
    paddingVertical: PILL_PADDING_VERTICAL,
  },
  shrink: { flexShrink: 1 },
});

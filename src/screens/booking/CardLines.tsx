import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { FText } from '../../components';
import { COLORS, TEXT_COLORS } from '../../theme';
import { PILL_PADDING_VERTICAL, type CardLinesProps } from './CardLines.types';
import { useToldSize, type SizeChannel } from './sizeChannel';

/** The room the phone pill takes on the card's last line, as large as the pill is drawn. */
const PillRoom = memo(function PillRoom({ channel }: { channel: SizeChannel }) {
  const size = useToldSize(channel);
  return <View style={size} />;
});

/** One text of a card: drawn again only when what it shows changes, not with its line. */
const CardText = memo(FText);

/*
 * Each line is drawn again only when its own texts change: a row handed another booking redraws
 * the code and the name, not the price, the status or the time they share with the booking before.
 */
const CodeLine = memo(function CodeLine({
  reference,
  price,
}: {
  reference: string;
  price: string;
}) {
  return (
    <View style={styles.line}>
      <CardText fontSize={13} color={TEXT_COLORS.text} numberOfLines={1} style={styles.shrink}>
        {reference}
      </CardText>
      {!!price && (
        <CardText fontSize={13} fontWeight="500" color={COLORS.main}>
          {price}
        </CardText>
      )}
    </View>
  );
});

const NameLine = memo(function NameLine({
  name,
  statusText,
  statusColor,
  busyTestID,
}: {
  name: string;
  statusText: string;
  statusColor: string;
  /** Set while the booking's request is out: the spinner that stands for the status. */
  busyTestID: string | undefined;
}) {
  return (
    <View style={styles.line}>
      {/* a long name, or a large system text size, wraps: the name is never cut */}
      <CardText fontSize={15} fontWeight="500" color={COLORS.main} style={styles.shrink}>
        {name}
      </CardText>
      {busyTestID !== undefined ? (
        <ActivityIndicator size="small" color={COLORS.green_08} testID={busyTestID} />
      ) : (
        <CardText fontSize={13} fontWeight="500" color={statusColor || undefined}>
          {statusText}
        </CardText>
      )}
    </View>
  );
});

const TimeLine = memo(function TimeLine({
  when,
  phone,
  pillRoom,
}: {
  when: string;
  phone: boolean;
  pillRoom: SizeChannel;
}) {
  return (
    // The pill's room is kept free at the bottom left; a time drawn too large to fit beside it
    // goes up a line rather than under the pill.
    <View style={[styles.line, styles.lastLine]}>
      {phone && <PillRoom channel={pillRoom} />}
      <CardText
        fontSize={13}
        color={TEXT_COLORS.text}
        style={phone ? styles.timeBesidePhone : styles.time}
      >
        {when}
      </CardText>
    </View>
  );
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
      <CodeLine reference={reference} price={price} />
      <NameLine
        name={name}
        statusText={statusText}
        statusColor={statusColor}
        busyTestID={busy ? `booking-busy-${reference}` : undefined}
      />
      {!!deskLine && (
        <CardText
          fontSize={13}
          color={TEXT_COLORS.text}
          numberOfLines={1}
          testID={`booking-desk-line-${reference}`}
        >
          {deskLine}
        </CardText>
      )}
      <TimeLine when={when} phone={!!phone} pillRoom={pillRoom} />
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

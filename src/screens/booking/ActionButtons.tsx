import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { FText } from '../../components';
import { FontIcon } from '../../components/FontIcon';
import { INSET_FOCUS_RING } from '../../components/focusRing';
import { COLORS } from '../../theme';
import type { CardAction } from './bookingActions';

export interface ActionButtonsProps {
  /** What the booking offers, in the order they are drawn. */
  actions: readonly CardAction[];
  onPress: (action: CardAction) => void;
  /** The booking's request is out: the buttons say so and do nothing. */
  busy?: boolean;
  /** Tells one booking's buttons from another's: `action-<key>-<reference>`. */
  reference: string;
  style?: StyleProp<ViewStyle>;
}

/*
 * Each action's fill, registered once: a day of a few hundred rows draws a thousand of these
 * buttons, and a registered style is resolved once (in the browser, a class name).
 */
const FILLS = new Map<string, ViewStyle>();
function fillOf(color: string): ViewStyle {
  let fill = FILLS.get(color);
  if (!fill) {
    fill = StyleSheet.create({ fill: { backgroundColor: color } }).fill;
    FILLS.set(color, fill);
  }
  return fill;
}

/** A booking's actions as visible buttons in a row, each named by its action's title. */
export function ActionButtons({
  actions,
  onPress,
  busy = false,
  reference,
  style,
}: ActionButtonsProps) {
  if (actions.length === 0) return null;
  return (
    <View style={[styles.row, style]}>
      {actions.map((action) => (
        <Pressable
          key={action.key}
          testID={`action-${action.key}-${reference}`}
          accessibilityRole="button"
          accessibilityLabel={action.title}
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={() => onPress(action)}
          style={({ pressed }) => [
            styles.button,
            styles.ring,
            fillOf(action.color),
            (pressed || busy) && styles.dimmed,
          ]}
        >
          <FontIcon name={action.icon} size={16} color={COLORS.white} />
          <FText fontSize={13} fontWeight="500" color={COLORS.white}>
            {action.title}
          </FText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  dimmed: { opacity: 0.6 },
  ring: INSET_FOCUS_RING,
});

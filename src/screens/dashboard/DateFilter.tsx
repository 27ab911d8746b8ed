import React, { useCallback, useMemo, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  FBottomsheet,
  FButton,
  FDateRangePicker,
  FItemSelect,
  FTabView,
  type BottomSheetHandle,
  type ChoiceItem,
  type DateRange,
} from '../../components';
import { afterInteractions } from '../../components/afterInteractions';
import { DATE_ROUTES } from '../../store/constants';
import {
  CUSTOM_DAY_FORMAT,
  customPeriod,
  presetPeriod,
  presetsOfTab,
  readPeriodDay,
  type PeriodTab,
  type ReportPeriod,
} from '../../store/periods';
import { COLORS, FText, TEXT_COLORS } from '../../theme';
import { getBottomSheetHeight } from '../../utils/sheet';

export interface DateFilterProps {
  /** Opens the sheet for its owner; the sheet closes itself through it. */
  modalRef: RefObject<BottomSheetHandle | null>;
  /** The `key` of the owner's current period. */
  defaultValue: number;
  /** The owner's current period. */
  value: ReportPeriod;
  onChange: (period: ReportPeriod) => void;
  testID?: string;
}

const SHEET_HEIGHT = getBottomSheetHeight(400);
export const PERIOD_SHEET_TITLE = 'Chọn thời gian';

interface PresetListProps {
  tab: Exclude<PeriodTab, 'other'>;
  defaultValue: number;
  onReport: (period: ReportPeriod) => void;
}

/** The ready-made periods of one tab; it keeps its own mark, starting at the owner's period. */
function PresetList({ tab, defaultValue, onReport }: PresetListProps) {
  const items = useMemo(
    () =>
      presetsOfTab(tab).map((preset): ChoiceItem => ({
        key: String(preset.key),
        title: preset.label,
      })),
    [tab],
  );
  const [marked, setMarked] = useState(defaultValue);
  const [given, setGiven] = useState(defaultValue);
  if (given !== defaultValue) {
    setGiven(defaultValue);
    setMarked(defaultValue);
  }
  const selected = items.find((item) => item.key === String(marked)) ?? null;
  // A tap always makes its period the pending one, also on the row already marked: the last tap wins.
  const onSelectItem = (item: ChoiceItem) => () => {
    const key = Number(item.key);
    setMarked(key);
    const period = presetPeriod(key);
    if (period) onReport(period);
  };
  return (
    <ScrollView style={styles.fill} testID={`period-tab-${tab}`}>
      {items.map((item) => (
        <FItemSelect
          key={item.key}
          item={item}
          itemSelected={selected}
          onSelectItem={onSelectItem}
        />
      ))}
    </ScrollView>
  );
}

/** A period day in the date fields' form, "YYYY-MM-DD"; "" when it cannot be read. */
const asFieldDay = (text: string) => readPeriodDay(text)?.format(CUSTOM_DAY_FORMAT) ?? '';

/**
 * The period sheet: ready-made periods in four tabs and a range of chosen days in the fifth. Only
 * "Chọn" saves, and only a period tapped or a range changed since the sheet opened.
 */
export function DateFilter({ modalRef, defaultValue, value, onChange, testID }: DateFilterProps) {
  const pending = useRef<ReportPeriod | undefined>(undefined);
  const chosen = useRef<ReportPeriod | undefined>(undefined);
  const report = useCallback((period: ReportPeriod) => {
    pending.current = period;
  }, []);

  const onRange = useCallback(
    ({ from, to }: DateRange) => {
      const period = customPeriod(from || value.from, to || value.to);
      if (period) report(period);
    },
    [report, value.from, value.to],
  );

  const choose = () => {
    chosen.current = pending.current;
    modalRef.current?.closeModal();
  };

  // The save waits for the sheet to be gone, so the reload it starts runs after the closing.
  const onClose = () => {
    const period = chosen.current;
    pending.current = undefined;
    chosen.current = undefined;
    if (period && period.value !== '') afterInteractions(() => onChange(period));
  };

  const screens = {
    date: <PresetList tab="date" defaultValue={defaultValue} onReport={report} />,
    week: <PresetList tab="week" defaultValue={defaultValue} onReport={report} />,
    month: <PresetList tab="month" defaultValue={defaultValue} onReport={report} />,
    year: <PresetList tab="year" defaultValue={defaultValue} onReport={report} />,
    other: (
      <View style={styles.range}>
        <FDateRangePicker
          value1={asFieldDay(value.from)}
          value2={asFieldDay(value.to)}
          onChange={onRange}
        />
      </View>
    ),
  };

  return (
    <FBottomsheet
      bottomSheetRef={modalRef}
      maxPercent={SHEET_HEIGHT}
      onClose={onClose}
      title={PERIOD_SHEET_TITLE}
    >
      <View style={styles.sheet} testID={testID}>
        <View style={styles.header}>
          <View style={styles.side} />
          <FText fontSize={16} fontWeight="600" style={styles.title}>
            {PERIOD_SHEET_TITLE}
          </FText>
          <View style={styles.side}>
            <FButton
              title="Chọn"
              isCancleFastClick={false}
              hasDefaultStyle={false}
              color={TEXT_COLORS.green_08}
              fontSize={16}
              onPress={choose}
              testID={testID ? `${testID}-choose` : undefined}
              containerStyle={styles.choose}
            />
          </View>
        </View>
        <FTabView routes={DATE_ROUTES} screens={screens} />
      </View>
    </FBottomsheet>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.input_border,
  },
  side: { width: 64, alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  choose: { paddingVertical: 4, paddingLeft: 12 },
  fill: { flex: 1 },
  range: { padding: 16 },
});

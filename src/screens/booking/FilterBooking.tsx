/*
 * Edits booking criteria in local state and writes them to the store when the accept button is
 * pressed. The picker rows share a single bottom sheet: pressing a row makes its spec the active
 * one and opens the sheet, and the chosen entry lands in the draft under that spec's field. The
 * switch and the date picker write to the draft directly. Accepting passes the draft through
 * recordToSave, dispatches the result and navigates back.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  BottomSheetSelect,
  FContainer,
  FDatePicker,
  FInput,
  FSwitchRadio,
  type BottomSheetHandle,
  type SelectEntry,
} from '../../components';
import { dayFromText } from '../../components/datePickerRules';
import { goBack } from '../../navigation/navigationService';
import { getFilterBooking, saveFilter } from '../../store/bookingSlice';
import { useAppDispatch, useAppSelector } from '../../store/store';
import type { FilterBooking as FilterRecord } from '../../store/types';
import { getUser } from '../../store/usersSlice';
import { CONTENT_MAX_WIDTH, COLORS, TEXT_COLORS } from '../../theme';
import {
  PICKER_FIELDS,
  recordToSave,
  type PickerField,
  type PickerFieldSpec,
} from './filterFields';

/**
 * "Lọc lịch hẹn": edits a working copy of the saved filter; only "Áp dụng" saves it. The back
 * button leaves the saved filter as it was.
 */
export default function FilterBooking() {
  const dispatch = useAppDispatch();
  const saved = useAppSelector(getFilterBooking);
  const hospitalId = useAppSelector(getUser)?.hospitalByAdmin?.id ?? '';

  const [draft, setDraft] = useState<FilterRecord>(saved);
  // Remembers which saved filter the draft was copied from. When the store's value changes, the
  // comparison during render replaces the draft, dropping unsaved edits. Both setters must run
  // together: if loadedFrom kept its old value, the condition would stay true and React would
  // render in a loop.
  const [loadedFrom, setLoadedFrom] = useState(saved);
  if (loadedFrom !== saved) {
    setLoadedFrom(saved);
    setDraft(saved);
  }

  const picker = useRef<BottomSheetHandle>(null);
  const [active, setActive] = useState<PickerFieldSpec>(PICKER_FIELDS[0]);

  // The sheet takes its title, fetch function and default entry from the active spec, so the spec
  // is set in the same press that opens it.
  const openField = useCallback((spec: PickerFieldSpec) => {
    setActive(spec);
    picker.current?.openModal();
  }, []);

  const onSelect = useCallback(
    (entry: SelectEntry) => {
      // The updater form merges into the latest draft, so fields edited earlier survive. The key
      // comes from the active spec, which is why this callback is rebuilt when active changes.
      setDraft((copy) => ({ ...copy, [active.field]: entry }));
      picker.current?.closeModal();
    },
    [active],
  );

  // Empties the draft instead of returning to the saved filter. The store keeps its value until
  // the draft is applied.
  const reset = useCallback(() => setDraft({}), []);
  const apply = useCallback(() => {
    dispatch(saveFilter(recordToSave(draft)));
    goBack();
  }, [dispatch, draft]);

  const createDate = useMemo(() => dayFromText(draft.createDate), [draft.createDate]);

  return (
    <FContainer
      header={{ title: 'Lọc lịch hẹn', onBack: goBack }}
      body={{ isKeyboardAware: true }}
      bottomBar={{
        txtDecine: 'Thiết lập lại',
        txtAccept: 'Áp dụng',
        onDecinePress: reset,
        onAcceptPress: apply,
      }}
    >
      <View style={styles.body} testID="filter-form">
        {PICKER_FIELDS.map((spec) => (
          <FInput
            key={spec.field}
            title={spec.title}
            placeholder={spec.placeholder}
            placeholderTextColor={TEXT_COLORS.dropdown_placeholder}
            editable={false}
            value={nameOf(draft, spec.field)}
            onContainerPress={() => openField(spec)}
            testID={`filter-${spec.field}`}
            rightIcon={<Ionicons name="chevron-down" size={20} color={COLORS.gray_80} />}
          />
        ))}
        <FSwitchRadio
          defaultValue={draft.owner}
          onChange={(owner) => setDraft((copy) => ({ ...copy, owner }))}
        />
        <FDatePicker
          title="Ngày tạo"
          placeholder="Chọn ngày tạo"
          defaultValue={createDate}
          onChange={(day) => setDraft((copy) => ({ ...copy, createDate: day }))}
          testID="filter-createDate"
        />
      </View>
      <BottomSheetSelect<SelectEntry>
        bottomSheetSelectRef={picker}
        title={active.title}
        onFetchData={active.fetch}
        hasLoadMore={active.hasLoadMore}
        hospitalId={hospitalId}
        defaultData={(draft[active.field] as SelectEntry | undefined) ?? undefined}
        onSelect={onSelect}
      />
    </FContainer>
  );
}

/**
 * A field that is unset, or whose name is not a string, gives an empty string, so the input shows
 * its placeholder.
 */
function nameOf(record: FilterRecord, field: PickerField): string {
  const name = record[field]?.name;
  return typeof name === 'string' ? name : '';
}

const styles = StyleSheet.create({
  body: { gap: 16, padding: 16, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});

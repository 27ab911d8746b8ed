/*
 * Shows a bottom sheet that loads departments page by page and stores the one picked. Each page
 * passes through `departmentPage`, which puts the all-departments entry ahead of page 0. The
 * stored choice comes back from the home slice as the sheet's default, so store and picker share
 * one value.
 */
import React, { useCallback } from 'react';
import { BottomSheetSelect } from '../../components';
import { getDepartmentByHospitalSelect } from '../../services/catalogService';
import { getSpecialist, saveSpecialist, type Specialist } from '../../store/homeSlice';
import { useAppDispatch, useAppSelector } from '../../store/store';
import { getUser } from '../../store/usersSlice';
import { specialistPickerRef } from './dashboardRefs';
import { departmentPage } from './departments';

const PAGE_SIZE = 20;

async function fetchDepartments(page: number, searchText: string, hospitalId: number | string) {
  const answer = await getDepartmentByHospitalSelect({
    hospitalId,
    size: PAGE_SIZE,
    page,
    name: searchText,
  });
  // The cast only narrows types for the sheet and checks nothing at run time. An answer without a
  // list throws in `departmentPage`, which rejects this promise.
  return departmentPage(page, answer) as {
    content: Specialist[];
    totalPages: number | string | null | undefined;
  };
}

/** The dashboard's department picker, on its own handle; a choice narrows every statistic. */
export function SelectSpecialization() {
  const dispatch = useAppDispatch();
  const hospitalId = useAppSelector(getUser).hospitalByAdmin?.id;
  const specialist = useAppSelector(getSpecialist);
  const choose = useCallback(
    (entry: Specialist) => {
      dispatch(saveSpecialist(entry));
      specialistPickerRef.current?.closeModal();
    },
    [dispatch],
  );
  return (
    <BottomSheetSelect<Specialist>
      title="Khoa"
      onFetchData={fetchDepartments}
      hospitalId={hospitalId ?? ''}
      defaultData={specialist}
      onSelect={choose}
      bottomSheetSelectRef={specialistPickerRef}
    />
  );
}

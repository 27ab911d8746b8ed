import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function BookingList() {
  return <TitleScreen title="Lịch Khám" tab />;
}

import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function DetailBooking() {
  return <TitleScreen title="Chi tiết lịch hẹn" />;
}

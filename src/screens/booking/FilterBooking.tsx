import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function FilterBooking() {
  return <TitleScreen title="Lọc lịch hẹn" />;
}

import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function NotifyScreen() {
  return <TitleScreen title="Thông báo" />;
}

import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function Home() {
  return <TitleScreen title="Tổng quan" tab />;
}

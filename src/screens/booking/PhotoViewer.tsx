import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function PhotoViewer() {
  return <TitleScreen title="" />;
}

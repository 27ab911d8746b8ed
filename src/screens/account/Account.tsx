import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function Account() {
  return <TitleScreen title="Cá nhân" tab />;
}

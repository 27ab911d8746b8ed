import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function Webview() {
  return <TitleScreen title="Trung tâm trợ giúp" />;
}

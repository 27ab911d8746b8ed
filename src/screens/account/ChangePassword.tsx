import React from 'react';
import { TitleScreen } from '../TitleScreen';

export default function ChangePassword() {
  return <TitleScreen title="Đổi mật khẩu" />;
}

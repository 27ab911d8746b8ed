import React, { useLayoutEffect } from 'react';
import { FModalRequest, modalRequest } from '../../components';

export const DELETE_TITLE =
  'Sau khi xóa, bạn sẽ bị đăng xuất khỏi tài khoản và không thể đăng nhập lại';

export interface ModalDeleteAccountProps {
  onAccept: () => void;
  /** "Không" was pressed: the screen lets the dialog go, and with it the shared handle. */
  onDismiss: () => void;
}

/**
 * The deletion dialog, mounted afresh for every ask and opened at once: being the newest dialog,
 * it is the one the shared handle speaks to, whatever other screens left mounted.
 */
export function ModalDeleteAccount({ onAccept, onDismiss }: ModalDeleteAccountProps) {
  useLayoutEffect(() => {
    modalRequest.open();
  }, []);
  return <FModalRequest title={DELETE_TITLE} onAccept={onAccept} onDismiss={onDismiss} />;
}

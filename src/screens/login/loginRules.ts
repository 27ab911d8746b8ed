export interface LoginForm {
  email: string;
  password: string;
}

export const LOGIN_LIMITS = { email: 300, password: 20 } as const;

/** Checked in order; the first rule a field fails gives its message. Nothing is trimmed. */
export const LOGIN_RULES = {
  email: {
    required: 'Tên đăng nhập trống. Vui lòng nhập lại',
    minLength: { value: 2, message: 'Tên đăng nhập không hợp lệ. Vui lòng nhập lại' },
  },
  password: {
    required: 'Mật khẩu trống. Vui lòng nhập lại',
    minLength: { value: 2, message: 'Mật khẩu quá ngắn. Vui lòng nhập lại' },
  },
} as const;

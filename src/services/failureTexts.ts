/** The client's own words for a failure, used when the platform sent no message of its own. */
export const FAILURE_TEXT = {
  /** No answer, a cut answer, or a page that is not the platform's (a Wi-Fi sign-in page, a proxy). */
  network: 'Vui lòng kiểm tra kết nối mạng và thử lại',
  busy: 'Hệ thống đang bận, vui lòng thử lại sau',
  sessionExpired: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',
  refused: (status: number) => `Yêu cầu không được chấp nhận (mã lỗi ${status})`,
} as const;

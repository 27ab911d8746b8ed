/** The help centre the app shows in its own view: questions staff ask about the app, answered. */

export const HELP_PATH = '/tro-giup';

/** The platform's public site: the one link that leaves the help centre (to another origin). */
export const PUBLIC_SITE = 'https://orva.vn/';

/**
 * Both texts are plain text: helpPage escapes them, so markup typed into a question or answer
 * would show on the page as literal tags.
 */
interface Entry {
  /**
   * Goes into the page unescaped, as the section's id and as the target of its index link, so it
   * must stay free of quotes, spaces and angle brackets. It must also be unique: with a duplicate,
   * both links would jump to the first section.
   */
  id: string;
  question: string;
  answer: string;
}

/**
 * The order here is the order on the page, for the index and the sections alike; a new entry gets
 * its link and its section without further changes.
 */
const ENTRIES: Entry[] = [
  {
    id: 'dang-nhap',
    question: 'Tôi đăng nhập bằng tài khoản nào?',
    answer:
      'Dùng tài khoản cổng đối tác của cơ sở: địa chỉ e-mail hoặc số điện thoại và mật khẩu mà quản trị viên cơ sở đã cấp.',
  },
  {
    id: 'duyet-lich',
    question: 'Làm sao để duyệt hoặc từ chối một lịch khám?',
    answer:
      'Trong tab "Lịch khám", vuốt thẻ lịch sang trái (trên máy tính: kéo bằng chuột) rồi chọn "Duyệt lịch" hoặc "Từ chối". Bạn cũng có thể mở chi tiết lịch khám và dùng các nút ở cuối màn hình.',
  },
  {
    id: 'doi-lich',
    question: 'Bệnh nhân muốn đổi giờ khám thì làm thế nào?',
    answer:
      'Mở lịch khám, chọn biểu tượng bút chì cạnh thời gian khám, chọn ngày và một khung giờ còn trống rồi xác nhận. Lịch khám đã qua giờ không đổi được.',
  },
  {
    id: 'check-in',
    question: 'Khi nào tôi có thể check-in cho bệnh nhân?',
    answer: 'Chỉ lịch khám đã được duyệt và đúng ngày khám mới check-in được.',
  },
  {
    id: 'doi-mat-khau',
    question: 'Tôi đổi mật khẩu ở đâu?',
    answer:
      'Vào tab "Cá nhân", chọn "Đổi mật khẩu". Mật khẩu mới cần ít nhất 8 ký tự và khác mật khẩu cũ. Sau khi đổi, các thiết bị khác đang đăng nhập tài khoản này sẽ bị đăng xuất.',
  },
  {
    id: 'may-dung-chung',
    question: 'Máy dùng chung giữa các ca, tôi cần làm gì khi hết ca?',
    answer:
      'Chọn "Đăng xuất" trong tab "Cá nhân". Ứng dụng xoá phiên đăng nhập khỏi máy, người dùng sau phải đăng nhập bằng tài khoản của mình.',
  },
  {
    id: 'xoa-tai-khoan',
    question: 'Xoá tài khoản có lấy lại được không?',
    answer:
      'Không. Tài khoản bị khoá ngay và không đăng nhập lại được. Muốn mở lại, hãy liên hệ quản trị viên cơ sở hoặc tổng đài hỗ trợ.',
  },
  {
    id: 'cap-nhat',
    question: 'Làm sao biết tôi đang dùng phiên bản mới nhất?',
    answer:
      'Ở cuối tab "Cá nhân" có dòng "Phiên bản" và liên kết "Cập nhật": ứng dụng kiểm tra cửa hàng ứng dụng rồi tới bản cập nhật trực tuyến và báo cho bạn kết quả.',
  },
];

/**
 * Replaces in a single pass, so an ampersand it has just written is not escaped again: "<" ends as
 * "&lt;", not "&amp;lt;". The "!" holds because the pattern matches exactly the five keys of the
 * map; a character added to one must be added to the other. Quotes are covered too, so the result
 * also fits inside a quoted attribute.
 */
const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** One self-contained page: no scripts, no outside resources, readable in a narrow view. */
export function helpPage(hotline: string): string {
  const items = ENTRIES.map(
    (e) => `<section id="${e.id}"><h2>${escape(e.question)}</h2><p>${escape(e.answer)}</p></section>`,
  ).join('\n');
  // An id of "dang-nhap" gives the link "#dang-nhap", which scrolls to its section without a
  // script or another request.
  const index = ENTRIES.map((e) => `<li><a href="#${e.id}">${escape(e.question)}</a></li>`).join('');
  // The styles stay inline because helpRoutes sends this page with a policy that allows inline
  // styles and blocks other loads: a linked stylesheet, a picture or a script added here would not
  // work in the browser.
  return `<!doctype html>
<html lang="vi">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Trung tâm trợ giúp ORVA</title>
<style>
body { font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; margin: 0; padding: 16px; color: #22313F; background: #fff; line-height: 1.5; }
main, footer { max-width: 720px; margin: 0 auto; }
h1 { font-size: 20px; color: #08A781; margin: 0 0 8px; }
h2 { font-size: 16px; margin: 20px 0 4px; }
p { margin: 0; color: #333; }
ul { padding-left: 20px; }
a { color: #0277B9; } /* the app's link blue, darkened until it reads at 4.5:1 on white */
footer { margin-top: 28px; padding-top: 12px; border-top: 1px solid rgba(120,120,128,.16); font-size: 14px; }
</style>
</head>
<body>
<main>
<h1>Câu hỏi thường gặp về ORVA Vendor</h1>
<ul>${index}</ul>
${items}
</main>
<footer>
<p>Cần thêm hỗ trợ? Gọi tổng đài <strong>${escape(hotline)}</strong> hoặc xem
<a id="trang-chu" href="${PUBLIC_SITE}" target="_blank" rel="noopener noreferrer">trang chủ ORVA</a>.</p>
</footer>
</body>
</html>
`;
}

/**
 * The desk's keyboard shortcuts beside a list and its chosen booking: which press means which
 * command, and the list of keys the "?" dialog shows. Pure, so the rules stand in one table.
 */

export type DeskCommand =
  | 'next'
  | 'previous'
  | 'open'
  | 'search'
  | 'approve'
  | 'checkin'
  | 'reject'
  | 'reschedule'
  | 'help';

/** The commands that act on the chosen booking, as its detail offers them. */
export type BookingCommand = Extract<DeskCommand, 'approve' | 'checkin' | 'reject' | 'reschedule'>;

export const BOOKING_COMMANDS: readonly DeskCommand[] = [
  'approve',
  'checkin',
  'reject',
  'reschedule',
];

export const isBookingCommand = (command: DeskCommand): command is BookingCommand =>
  BOOKING_COMMANDS.includes(command);

/** What of a key press the map reads: a browser's KeyboardEvent has all of it. */
export interface KeyPress {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
  /** Held down: the system repeats the press, which must not act again. */
  repeat?: boolean;
  /** Part of an input method's composition. */
  isComposing?: boolean;
}

export interface KeyContext {
  /** The focus is in a text field: the keys are the text's. */
  typing: boolean;
  /** A sheet, a dialog or an open card row lies on top: the keys are its own. */
  layerOpen: boolean;
}

const KEYS: Readonly<Record<string, DeskCommand>> = {
  ArrowDown: 'next',
  ArrowUp: 'previous',
  Enter: 'open',
  '/': 'search',
  a: 'approve',
  c: 'checkin',
  r: 'reject',
  s: 'reschedule',
  '?': 'help',
};

/**
 * The command a press stands for, or none. Nothing while typing or under a layer, nothing for a
 * repeat, nothing with Ctrl, Alt or the Command key (the browser's and the system's own keys);
 * the letters in either case, as Caps Lock or Shift leave them.
 */
export function deskCommand(press: KeyPress, context: KeyContext): DeskCommand | undefined {
  if (context.typing || context.layerOpen) return undefined;
  if (press.repeat || press.isComposing || press.ctrlKey || press.metaKey || press.altKey) {
    return undefined;
  }
  const key = press.key.length === 1 ? press.key.toLowerCase() : press.key;
  return Object.hasOwn(KEYS, key) ? KEYS[key] : undefined;
}

/** The "?" dialog's lines, in its order: the keys as printed on them, and what they do. */
export const KEY_LIST: readonly { keys: string; text: string }[] = [
  { keys: '↑ / ↓', text: 'Chọn lịch hẹn trước / sau trong danh sách' },
  { keys: 'Enter', text: 'Mở chi tiết lịch hẹn đang chọn' },
  { keys: '/', text: 'Tìm kiếm' },
  { keys: 'A', text: 'Duyệt lịch' },
  { keys: 'C', text: 'Check-in' },
  { keys: 'R', text: 'Từ chối (có xác nhận)' },
  { keys: 'S', text: 'Sửa lịch' },
  { keys: 'Esc', text: 'Đóng cửa sổ đang mở' },
  { keys: '?', text: 'Xem các phím tắt' },
];

/** Kinds of `<input>` that take no text: a press on them is no typing. */
const NOT_TEXT_INPUTS = new Set([
  'button',
  'checkbox',
  'radio',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

/** Whether the element takes typed text: a text input, a text area, an editable region. */
export function isTextField(element: Element | null | undefined): boolean {
  if (!element) return false;
  const tag = element.tagName;
  if (tag === 'TEXTAREA' || tag === 'SELECT') return true;
  if (tag === 'INPUT') {
    const type = (element.getAttribute('type') ?? 'text').toLowerCase();
    return !NOT_TEXT_INPUTS.has(type);
  }
  return (
    (element as HTMLElement).isContentEditable === true ||
    element.closest('[contenteditable=""], [contenteditable="true"]') !== null
  );
}

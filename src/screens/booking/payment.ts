import type { Invoice, ServiceLine } from '../../services/bookingService';
import { COLORS, TEXT_COLORS } from '../../theme/colors';
import { readNumber } from '../../utils/numbers';
import { formatPrice } from '../../utils/price';
import { PROMOTION_TYPE } from './bookingStatus';
import { lookupCode } from './codeTable';

export const STATUS_PAYMENT = {
  NEW: 'NEW',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
  CHECKIN: 'CHECKIN',
  COMPLETED: 'COMPLETED',
  ALREADY_CHECKIN: 'ALREADY_CHECKIN',
  CANCELED: 'CANCELED',
  PAID: 'PAID',
  PAYMENT_FAILED: 'PAYMENT_FAILED',
  REFUND_FAILED: 'REFUND_FAILED',
  REFUNDING: 'REFUNDING',
  REFUND: 'REFUND',
  PAYING: 'PAYING',
} as const;

export type PaymentStatus = (typeof STATUS_PAYMENT)[keyof typeof STATUS_PAYMENT];

/**
 * Payment status titles of the detail screen. REFUND_FAILED reads "Huỷ hoàn tiền" here although the
 * filter's choice list calls it differently; both texts are the platform's own.
 */
export const STATUS_PAYMENT_STRING: Partial<Record<PaymentStatus, string>> = {
  NEW: 'Chưa thanh toán',
  PAYING: 'Đang thanh toán',
  PAID: 'Đã thanh toán',
  PAYMENT_FAILED: 'Thanh toán thất bại',
  REFUNDING: 'Đang hoàn tiền',
  REFUND: 'Đã hoàn tiền',
  REFUND_FAILED: 'Huỷ hoàn tiền',
  REJECTED: 'Đã từ chối',
};

const STATUS_PAYMENT_COLOR: Partial<Record<PaymentStatus, string>> = {
  NEW: TEXT_COLORS.orangePay,
  PAID: TEXT_COLORS.bluePay,
  PAYMENT_FAILED: TEXT_COLORS.red,
  REFUNDING: TEXT_COLORS.purplePay,
  REFUND: TEXT_COLORS.green_bold,
};

/** Title of a payment status; "" for codes without one. */
export function renderTitlePayment(status: unknown): string {
  return lookupCode(STATUS_PAYMENT_STRING, status) ?? '';
}

/** Colour of a payment status title; black unless the code has a colour of its own. */
export function renderColorPayment(status: unknown): string {
  return lookupCode(STATUS_PAYMENT_COLOR, status) ?? COLORS.black;
}

export const PAYMENT_METHOD = {
  VNPAY: 'VNPAY',
  CASH: 'CASH',
  MOMO: 'MOMO',
  BANK_TRANSFER: 'BANK_TRANSFER',
  BANK_TRANSFER_ALEPAY: 'BANK_TRANSFER_ALEPAY',
  NONE: 'NONE',
  VISA: 'VISA',
  ATM: 'ATM',
  QR: 'QR',
  VIETQR: 'VIETQR',
} as const;

export type PaymentMethod = (typeof PAYMENT_METHOD)[keyof typeof PAYMENT_METHOD];

/** Payment method labels; VNPAY, BANK_TRANSFER_ALEPAY and VIETQR have none. */
export const PAYMENT: Partial<Record<PaymentMethod, string>> = {
  CASH: 'Thanh toán sau tại CSYT',
  VISA: 'Thanh toán bằng thẻ VISA/ Master',
  ATM: 'Thanh toán bằng thẻ ATM nội địa',
  BANK_TRANSFER: 'Chuyển khoản trực tiếp',
  QR: 'Thanh toán bằng QR Code',
  MOMO: 'Thanh toán qua ví MoMo',
  NONE: 'Không xác định',
};

/** Label of a payment method; "" for codes without one. */
export function renderPaymentMethod(method: unknown): string {
  return lookupCode(PAYMENT, method) ?? '';
}

/** The invoice's readable service lines; the first of them is the main service everywhere. */
export function linesOf(invoice: Invoice | null | undefined): ServiceLine[] {
  const services = invoice?.services;
  return Array.isArray(services) ? services.filter((line) => line && typeof line === 'object') : [];
}

/** A percentage of the line's price for PERCENT, else the promotion value itself; unreadable counts 0. */
export function lineDiscount(line: ServiceLine | null | undefined): number {
  const value = readNumber(line?.promotionValue);
  if (value === undefined) return 0;
  if (line?.promotionType === PROMOTION_TYPE.PERCENT) {
    const price = readNumber(line.price);
    return price === undefined ? 0 : (price * value) / 100;
  }
  return value;
}

/** Sum of the list prices of all lines, never below 0. */
export function basePrice(invoice: Invoice | null | undefined): number {
  const sum = linesOf(invoice).reduce((total, line) => total + (readNumber(line.price) ?? 0), 0);
  return Math.max(0, sum);
}

export interface MainServicePrice {
  /** What the first line costs after its promotion; absent without a line or a readable price. */
  amount: number | undefined;
  /** The base price shown struck through, only when the first line has a promotion. */
  struckThrough: number | undefined;
}

/** Row "Tổng tiền": the first line's price, less its discount when it carries a promotion. */
export function mainServicePrice(invoice: Invoice | null | undefined): MainServicePrice {
  const first = linesOf(invoice)[0];
  if (!first) return { amount: undefined, struckThrough: undefined };
  const price = readNumber(first.price);
  const promotion = readNumber(first.promotionValue);
  if (promotion === undefined || promotion === 0) {
    return { amount: price, struckThrough: undefined };
  }
  return {
    amount: price === undefined ? undefined : price - lineDiscount(first),
    struckThrough: basePrice(invoice),
  };
}

/** Row "Ưu đãi": every line's discount plus the voucher, never below 0. */
export function totalDiscount(invoice: Invoice | null | undefined): number {
  const lines = linesOf(invoice).reduce((total, line) => total + lineDiscount(line), 0);
  const voucher = readNumber(invoice?.voucher?.discount) ?? 0;
  return Math.max(0, lines + voucher);
}

/** Row "Tổng thanh toán": the invoice amount when it is above 0, else 0. */
export function totalToPay(invoice: Invoice | null | undefined): number {
  const amount = readNumber(invoice?.amount);
  return amount !== undefined && amount > 0 ? amount : 0;
}

export interface PriceBlockTexts {
  total: string;
  /** Absent when no struck-through base price is shown. */
  struckThrough: string | undefined;
  discount: string;
  toPay: string;
}

const dong = (amount: number | undefined) => `${formatPrice(amount)}đ`;

/** The three rows of the price block as they read, each amount followed by "đ". */
export function priceBlockTexts(invoice: Invoice | null | undefined): PriceBlockTexts {
  const main = mainServicePrice(invoice);
  return {
    total: dong(main.amount),
    struckThrough: main.struckThrough === undefined ? undefined : dong(main.struckThrough),
    discount: `-${dong(totalDiscount(invoice))}`,
    toPay: dong(totalToPay(invoice)),
  };
}

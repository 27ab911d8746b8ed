/*
 * Pins how the payment helpers turn status codes, method codes and invoices into the texts,
 * colours and sums of the booking detail. Code lookups are checked row by row, unknown codes
 * included, and the full code lists are pinned as well. Price cases start from one valid line and
 * invoice, change a few fields and compare exact results, first for single lines, then for the
 * whole block, then for the sums. The last cases pass text and malformed values through casts, as
 * the types would refuse them.
 */
import type { Invoice, ServiceLine } from '../../services/bookingService';
import {
  PAYMENT_METHOD,
  STATUS_PAYMENT,
  basePrice,
  lineDiscount,
  mainServicePrice,
  priceBlockTexts,
  renderColorPayment,
  renderPaymentMethod,
  renderTitlePayment,
  totalDiscount,
  totalToPay,
} from './payment';

/**
 * The overrides are spread last, so an explicit `price: undefined` removes the default price; the
 * cases without a price depend on that.
 */
const aLine = (fields: ServiceLine = {}): ServiceLine => ({
  serviceName: 'Khám tổng quát',
  price: 200000,
  ...fields,
});

/**
 * The amount is a fixed default, not worked out from the lines: a case that changes prices must
 * set its own amount if the two are to agree.
 */
const anInvoice = (fields: Invoice = {}): Invoice => ({
  services: [aLine()],
  amount: 200000,
  ...fields,
});

describe('payment status', () => {
  // PAYING, REFUND_FAILED and REJECTED have a title but no colour of their own, hence black.
  // "paid" shows that case counts, and "constructor" that a name inherited by all objects is not
  // taken for a code. Colours are literal here, so a change to the theme's payment colours fails
  // these rows.
  it.each([
    ['NEW', 'Chưa thanh toán', '#B46100'],
    ['PAYING', 'Đang thanh toán', '#000000'],
    ['PAID', 'Đã thanh toán', '#187BC3'],
    ['PAYMENT_FAILED', 'Thanh toán thất bại', '#EA005E'],
    ['REFUNDING', 'Đang hoàn tiền', '#5467F7'],
    ['REFUND', 'Đã hoàn tiền', '#01866A'],
    ['REFUND_FAILED', 'Huỷ hoàn tiền', '#000000'],
    ['REJECTED', 'Đã từ chối', '#000000'],
    ['ACCEPTED', '', '#000000'],
    ['CHECKIN', '', '#000000'],
    ['COMPLETED', '', '#000000'],
    ['ALREADY_CHECKIN', '', '#000000'],
    ['CANCELED', '', '#000000'],
    ['PENDING', '', '#000000'],
    ['paid', '', '#000000'],
    ['constructor', '', '#000000'],
    [undefined, '', '#000000'],
  ])('%s → %j in %s', (code, title, colour) => {
    expect(renderTitlePayment(code)).toBe(title);
    expect(renderColorPayment(code)).toBe(colour);
  });

  it('knows exactly the thirteen codes', () => {
    // Both sides are sorted because only the set of codes matters. A code added to or dropped from
    // STATUS_PAYMENT fails here until this list follows.
    expect(Object.values(STATUS_PAYMENT).sort()).toEqual(
      [
        'NEW',
        'ACCEPTED',
        'REJECTED',
        'CHECKIN',
        'COMPLETED',
        'ALREADY_CHECKIN',
        'CANCELED',
        'PAID',
        'PAYMENT_FAILED',
        'REFUND_FAILED',
        'REFUNDING',
        'REFUND',
        'PAYING',
      ].sort(),
    );
  });
});

describe('payment method', () => {
  // VNPAY, BANK_TRANSFER_ALEPAY and VIETQR are known codes without a label; they give the same
  // empty text as the unknown PAYPAL and as null.
  it.each([
    ['CASH', 'Thanh toán sau tại CSYT'],
    ['VISA', 'Thanh toán bằng thẻ VISA/ Master'],
    ['ATM', 'Thanh toán bằng thẻ ATM nội địa'],
    ['BANK_TRANSFER', 'Chuyển khoản trực tiếp'],
    ['QR', 'Thanh toán bằng QR Code'],
    ['MOMO', 'Thanh toán qua ví MoMo'],
    ['NONE', 'Không xác định'],
    ['VNPAY', ''],
    ['BANK_TRANSFER_ALEPAY', ''],
    ['VIETQR', ''],
    ['PAYPAL', ''],
    [null, ''],
  ])('%s → %j', (code, label) => {
    expect(renderPaymentMethod(code)).toBe(label);
  });

  it('knows exactly the ten codes', () => {
    expect(Object.values(PAYMENT_METHOD).sort()).toEqual(
      [
        'VNPAY',
        'CASH',
        'MOMO',
        'BANK_TRANSFER',
        'BANK_TRANSFER_ALEPAY',
        'NONE',
        'VISA',
        'ATM',
        'QR',
        'VIETQR',
      ].sort(),
    );
  });
});

describe('line discount', () => {
  // PERCENT takes a share of the line's own price, 200000 * 10 / 100 = 20000, and so gives 0
  // without a price. Any other type, or none, takes the value as it is, which is why "percent"
  // with 10 gives 10.
  it.each<[string, ServiceLine | undefined, number]>([
    ['10 % of 200.000', aLine({ promotionType: 'PERCENT', promotionValue: 10 }), 20000],
    ['an amount', aLine({ promotionType: 'AMOUNT', promotionValue: 50000 }), 50000],
    ['an amount without a type', aLine({ promotionValue: 50000 }), 50000],
    [
      'lower-case percent is an amount',
      aLine({ promotionType: 'percent', promotionValue: 10 }),
      10,
    ],
    ['no value', aLine({ promotionType: 'PERCENT' }), 0],
    ['null value', aLine({ promotionValue: null }), 0],
    [
      'percent of a missing price',
      aLine({ price: undefined, promotionType: 'PERCENT', promotionValue: 10 }),
      0,
    ],
    ['a missing line', undefined, 0],
  ])('%s → %d', (_label, line, expected) => {
    expect(lineDiscount(line)).toBe(expected);
  });
});

describe('price block', () => {
  // The rows draw on different sources. The total follows the first line alone while the
  // struck-through price sums all lines: prices 100000 and 50000 with 30000 off the first give
  // 70000 beside 150000. The amount to pay comes from the invoice amount and is not derived from
  // the other rows, so 120000 stands there as sent.
  it.each<
    [
      string,
      Invoice | undefined,
      { total: string; struckThrough?: string; discount: string; toPay: string },
    ]
  >([
    [
      'a 10 % promotion',
      anInvoice({
        services: [aLine({ promotionType: 'PERCENT', promotionValue: 10 })],
        amount: 180000,
      }),
      { total: '180.000đ', struckThrough: '200.000đ', discount: '-20.000đ', toPay: '180.000đ' },
    ],
    [
      'an amount promotion and a voucher',
      anInvoice({
        services: [aLine({ price: 300000, promotionType: 'AMOUNT', promotionValue: 50000 })],
        voucher: { discount: 20000 },
        amount: 230000,
      }),
      { total: '250.000đ', struckThrough: '300.000đ', discount: '-70.000đ', toPay: '230.000đ' },
    ],
    [
      'a second line without a promotion value adds no discount',
      anInvoice({
        services: [
          aLine({ price: 100000, promotionValue: 30000 }),
          aLine({ price: 50000, promotionValue: undefined }),
        ],
        amount: 120000,
      }),
      { total: '70.000đ', struckThrough: '150.000đ', discount: '-30.000đ', toPay: '120.000đ' },
    ],
    [
      'no promotion on the first line, one on a later line',
      anInvoice({
        services: [aLine({ price: 100000 }), aLine({ price: 50000, promotionValue: 10000 })],
        amount: 140000,
      }),
      { total: '100.000đ', discount: '-10.000đ', toPay: '140.000đ' },
    ],
    [
      'a promotion value of 0 shows no struck-through price',
      anInvoice({ services: [aLine({ promotionType: 'PERCENT', promotionValue: 0 })] }),
      { total: '200.000đ', discount: '-0đ', toPay: '200.000đ' },
    ],
    ['amount 0', anInvoice({ amount: 0 }), { total: '200.000đ', discount: '-0đ', toPay: '0đ' }],
    [
      'amount missing',
      anInvoice({ amount: undefined }),
      { total: '200.000đ', discount: '-0đ', toPay: '0đ' },
    ],
    [
      'amount below 0',
      anInvoice({ amount: -5 }),
      { total: '200.000đ', discount: '-0đ', toPay: '0đ' },
    ],
    [
      'no service line',
      anInvoice({ services: [] }),
      { total: 'đ', discount: '-0đ', toPay: '200.000đ' },
    ],
    ['no invoice', undefined, { total: 'đ', discount: '-0đ', toPay: '0đ' }],
    [
      'a negative voucher cannot make the discount negative',
      anInvoice({ voucher: { discount: -100 } }),
      { total: '200.000đ', discount: '-0đ', toPay: '200.000đ' },
    ],
    [
      'a first line without price',
      anInvoice({ services: [aLine({ price: undefined })] }),
      { total: 'đ', discount: '-0đ', toPay: '200.000đ' },
    ],
  ])('%s', (_label, invoice, expected) => {
    // Rows that expect no struck-through price leave the key out, and the default before the
    // spread states it for them. A price shown unexpectedly then fails the comparison.
    expect(priceBlockTexts(invoice)).toEqual({ struckThrough: undefined, ...expected });
  });
});

describe('price sums', () => {
  // A line without a price counts 0 and the others still add up. The floor at 0 applies to the
  // whole sum, not to each line.
  it.each<[string, Invoice | undefined, number]>([
    [
      'two lines',
      anInvoice({ services: [aLine({ price: 100000 }), aLine({ price: 50000 })] }),
      150000,
    ],
    [
      'a line without price',
      anInvoice({ services: [aLine({ price: 100000 }), aLine({ price: null })] }),
      100000,
    ],
    ['negative prices stop at 0', anInvoice({ services: [aLine({ price: -10 })] }), 0],
    ['no lines', anInvoice({ services: null }), 0],
    ['no invoice', undefined, 0],
  ])('base price, %s → %d', (_label, invoice, expected) => {
    expect(basePrice(invoice)).toBe(expected);
  });

  it('reads amounts sent as numeric text', () => {
    const invoice = {
      services: [{ price: '200000', promotionType: 'PERCENT', promotionValue: '10' }],
      voucher: { discount: '5000' },
      amount: '175000',
    } as unknown as Invoice;
    // 10 % of 200000 is 20000, which leaves 180000. The sums must come out as numbers: adding the
    // texts as they are would join their digits.
    expect(mainServicePrice(invoice)).toEqual({ amount: 180000, struckThrough: 200000 });
    // The line's 20000 plus the voucher's 5000.
    expect(totalDiscount(invoice)).toBe(25000);
    expect(totalToPay(invoice)).toBe(175000);
  });

  // Looser conversions would let these through: Number() reads "0x30D40" as 200000 and true as 1,
  // and parseInt takes the digits in front of the words.
  it.each([
    ['a hexadecimal text', '0x30D40'],
    ['digits followed by words', '200000 đồng'],
    ['Infinity', 'Infinity'],
    ['true', true],
  ])('counts %s as no amount', (_label, price) => {
    // The second line's padded " 50000 " is still readable, so the sum shows both that surrounding
    // spaces are accepted and that one bad price does not turn the whole sum into NaN.
    const invoice = {
      services: [{ price }, { price: ' 50000 ' }],
      amount: price,
    } as unknown as Invoice;
    expect(basePrice(invoice)).toBe(50000);
    expect(totalToPay(invoice)).toBe(0);
  });

  it('ignores malformed lines and values', () => {
    // linesOf drops the null line. The object line stays but counts 0 for both its price and its
    // promotion, and a text in place of the voucher has no discount to read.
    const invoice = {
      services: [null, { price: 'abc', promotionValue: {} }, { price: 1000 }],
      voucher: 'none',
      amount: 'lots',
    } as unknown as Invoice;
    // Only the last line has a readable price, so the sum is 0 + 1000.
    expect(basePrice(invoice)).toBe(1000);
    expect(totalDiscount(invoice)).toBe(0);
    expect(totalToPay(invoice)).toBe(0);
  });
});

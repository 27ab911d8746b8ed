/*
 * Feeds invoices through FPayment and compares the formatted texts of its price rows. The table
 * covers promotions by percentage and by amount, a voucher, several service lines, and missing
 * data. The expected texts fix the arithmetic behind the rows as well as the grouping of thousands
 * and the đ sign.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Invoice } from '../../services/bookingService';
import { FPayment } from './FPayment';

/**
 * Leaving out promotionType makes the value an amount in dong: line(300000, 50000) comes to
 * 250000, whereas line(200000, 10, 'PERCENT') loses 20000 and comes to 180000.
 */
const line = (price: number, promotionValue?: number, promotionType?: string) => ({
  serviceName: 'Khám tổng quát',
  price,
  promotionValue,
  promotionType,
});

/**
 * The struck price is looked up with queryByTestId because it may rightly be absent. The other
 * three use getByTestId, so a missing row already fails here.
 */
function draw(invoice: Invoice | undefined) {
  render(<FPayment booking={{ invoice }} />);
  return {
    total: screen.getByTestId('price-total'),
    struck: screen.queryByTestId('price-struck'),
    discount: screen.getByTestId('price-discount'),
    toPay: screen.getByTestId('price-to-pay'),
  };
}

describe('price block', () => {
  // The total follows the first line, while the discount gathers every line and the voucher. With
  // 50000 off and a voucher of 20000 the discount is 70000; with 10 % off only the second line of
  // 100000 it is 10000, and the total stays at the first line's 200000. The sum to pay is the
  // invoice's amount, or 0 without one.
  it.each([
    {
      case: 'a 10 % promotion',
      invoice: { services: [line(200000, 10, 'PERCENT')], amount: 180000 },
      total: '180.000đ',
      struck: '200.000đ',
      discount: '-20.000đ',
      toPay: '180.000đ',
    },
    {
      case: 'an amount promotion and a voucher',
      invoice: { services: [line(300000, 50000)], voucher: { discount: 20000 }, amount: 230000 },
      total: '250.000đ',
      struck: '300.000đ',
      discount: '-70.000đ',
      toPay: '230.000đ',
    },
    {
      case: 'a second line without a promotion value',
      invoice: { services: [line(200000, 30000), line(100000)], amount: 270000 },
      total: '170.000đ',
      struck: '300.000đ',
      discount: '-30.000đ',
      toPay: '270.000đ',
    },
    {
      case: 'a promotion on a later line only',
      invoice: { services: [line(200000), line(100000, 10, 'PERCENT')], amount: 290000 },
      total: '200.000đ',
      struck: null,
      discount: '-10.000đ',
      toPay: '290.000đ',
    },
    {
      case: 'an amount of 0',
      invoice: { services: [line(100000)], amount: 0 },
      total: '100.000đ',
      struck: null,
      discount: '-0đ',
      toPay: '0đ',
    },
    {
      case: 'no service line and no amount',
      invoice: { services: [] },
      total: 'đ',
      struck: null,
      discount: '-0đ',
      toPay: '0đ',
    },
    {
      case: 'no invoice',
      invoice: undefined,
      total: 'đ',
      struck: null,
      discount: '-0đ',
      toPay: '0đ',
    },
  ])('$case', ({ invoice, total, struck, discount, toPay }) => {
    const rows = draw(invoice);
    expect(rows.total).toHaveTextContent(total);
    // A null in the table means that the element must not exist, which is stricter than showing an
    // empty text.
    if (struck === null) expect(rows.struck).toBeNull();
    else expect(rows.struck).toHaveTextContent(struck);
    expect(rows.discount).toHaveTextContent(discount);
    expect(rows.toPay).toHaveTextContent(toPay);
  });

  it('labels its three rows', () => {
    draw(undefined);
    for (const label of ['Tổng tiền', 'Ưu đãi', 'Tổng thanh toán']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
  });
});

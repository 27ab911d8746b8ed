/*
 * Checks the wording FMethodPayment gives to an invoice's status and method, and that each value
 * disappears when the invoice lacks it. Each test draws a booking that holds nothing but the
 * invoice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { Invoice } from '../../services/bookingService';
import { FMethodPayment } from './FMethodPayment';

// Returns the promise of loadFont, so Jest waits for the icon font before the first test draws.
beforeAll(() => MaterialCommunityIcons.loadFont());

const draw = (invoice: Invoice | undefined) => render(<FMethodPayment booking={{ invoice }} />);

describe('payment block', () => {
  it('shows a cancelled refund, and a method without a label as nothing', () => {
    draw({ status: 'REFUND_FAILED', payment: 'VNPAY' });
    expect(screen.getByText('Thanh toán')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Huỷ hoàn tiền');
    expect(screen.getByText('Phương thức thanh toán')).toBeOnTheScreen();
    // "VNPAY" is not blank, so the element is mounted although its text is empty; getByTestId
    // would throw if it were missing.
    expect(screen.getByTestId('payment-method')).toHaveTextContent('');
  });

  it('shows a paid invoice with its method', () => {
    draw({ status: 'PAID', payment: 'MOMO' });
    expect(screen.getByTestId('payment-status')).toHaveTextContent('Đã thanh toán');
    expect(screen.getByTestId('payment-method')).toHaveTextContent('Thanh toán qua ví MoMo');
  });

  it('leaves both values out without status and method', () => {
    draw({});
    expect(screen.queryByTestId('payment-status')).toBeNull();
    expect(screen.queryByTestId('payment-method')).toBeNull();
  });
});

import { groupThousands } from './price';

/**
 * Amounts of the booking card: the whole-number part only, the fraction dropped toward zero. A value
 * that does not begin with a number gives the text "NaN", so the card passes 0 for a missing price.
 */
export function formatPrice(value: number | string | null | undefined): string {
  let whole: number;
  if (typeof value === 'number') {
    whole = Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
  } else if (typeof value === 'string') {
    whole = Number.parseInt(value, 10);
  } else {
    whole = Number.NaN;
  }
  if (Number.isNaN(whole)) return 'NaN';
  return groupThousands(String(whole));
}

/** A "." before every complete group of three digits that ends a run of digits. */
function groupThousands(text: string): string {
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * Amounts of the price blocks: the value's decimal text with its digit runs grouped by thousands
 * ("1.234.567"). A fraction keeps its point and its digits are grouped the same way. Nothing (absent,
 * null or "") gives "".
 */
export function formatPrice(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  return groupThousands(String(value));
}

/**
 * Amounts of the booking card: the whole-number part only, the fraction dropped toward zero. A value
 * that does not begin with a number gives the text "NaN", so the card passes 0 for a missing price.
 */
export function formatPriceCard(value: number | string | null | undefined): string {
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

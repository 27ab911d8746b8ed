/** A "." before every complete group of three digits that ends a run of digits. */
export function groupThousands(text: string): string {
  return text.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * A number's decimal text without exponent notation: a tiny or a huge double written the way
 * JavaScript prints it ("5e-324", "1e+21") would reach the screen as a meaningless price.
 */
function plainDecimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  if (Math.abs(value) >= 1) return BigInt(Math.trunc(value)).toString();
  const fixed = value.toFixed(20).replace(/\.?0+$/, '');
  return fixed === '-0' ? '0' : fixed;
}

/**
 * Amounts of the price blocks: the value's decimal text with its digit runs grouped by thousands
 * ("1.234.567"). A fraction keeps its point and its digits are grouped the same way. Nothing (absent,
 * null or "") gives "".
 */
export function formatPrice(value: number | string | null | undefined): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number')
    return Number.isFinite(value) ? groupThousands(plainDecimal(value)) : '';
  if (typeof value !== 'string') return '';
  return groupThousands(value);
}

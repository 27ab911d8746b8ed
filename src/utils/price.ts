/** A "." before every complete group of three digits that ends a run of digits. */
export function groupThousands(text: string): string {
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

const ALNUM = /[a-zA-Z0-9]/;

/**
 * Pattern mask: every letter or digit of the pattern is a slot for any letter or digit typed,
 * everything else a separator copied in as the slots fill. Nothing past the last typed character,
 * nothing past the pattern.
 */
export function patternMask(pattern: string, text: string): string {
  const kept = Array.from(text).filter((c) => ALNUM.test(c));
  let result = '';
  let separators = 0;
  for (let i = 0; i < kept.length; i += 1) {
    let at = i + separators;
    while (at < pattern.length && !ALNUM.test(pattern[at])) {
      result += pattern[at];
      separators += 1;
      at += 1;
    }
    if (at >= pattern.length) break;
    result += kept[i];
  }
  return result;
}

const count = (text: string, c: string) => text.split(c).length - 1;

/**
 * Currency mask: thousands grouped by the divider ("." or ","), the other mark being the decimal
 * mark. A second decimal mark or a divider after it undoes the change (the old value comes back).
 */
export function currencyMask(oldValue: string, next: string, divider = '.'): string {
  const groupBy = divider === ',' ? ',' : '.';
  const decimal = groupBy === ',' ? '.' : ',';
  const mark = next.indexOf(decimal);
  if (mark >= 0) {
    if (count(next, decimal) > 1 || next.indexOf(groupBy, mark) > mark) return oldValue;
    return next;
  }
  const digits = next.replace(/[.,]/g, '');
  if (digits.length <= 3) return digits;
  const lead = digits.length % 3 || 3;
  const groups = [digits.slice(0, lead)];
  for (let i = lead; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(groupBy);
}

const withoutFirst = (text: string, part: string | undefined) => (part ? text.replace(part, '') : text);

export interface MaskSettings {
  mask?: string;
  maskType?: string;
  currency?: string;
  currencyDivider?: string;
}

/**
 * What a new text becomes before the screen hears of it; undefined when the change is refused
 * (a non-digit in an amount) or when the settings name no usable mask (nothing is reported).
 */
export function maskedChange(text: string, oldValue: string, settings: MaskSettings): string | undefined {
  const { mask, maskType, currency, currencyDivider } = settings;
  if (!maskType && !mask) return text;
  if (maskType === 'currency') {
    const bare = withoutFirst(text.replace(/[.,]/g, ''), currency);
    if (bare !== '' && !/^\d+$/.test(bare)) return undefined;
    const masked = currencyMask(
      withoutFirst(oldValue, currency),
      withoutFirst(text, currency),
      currencyDivider ?? '.',
    );
    return `${currency ?? ''}${masked}`;
  }
  return mask ? patternMask(mask, text) : undefined;
}

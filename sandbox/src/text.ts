/**
 * Staff type names without diacritics ("nguyen thi hong") and phone numbers in groups
 * ("0912 345 678"); searches compare these folded forms, stored beside the original text.
 */
export function foldText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/g, 'd')
    .replace(/Đ/g, 'D')
    .toLowerCase()
    .replace(/\s+/g, ' ')
    .trim();
}

export function withoutSpaces(text: string): string {
  return text.replace(/\s+/g, '');
}

/** A LIKE pattern that finds the text anywhere, with the wildcards of the text itself escaped. */
export function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** A GLOB pattern that finds the text anywhere; GLOB rather than LIKE lets the trigram index serve it. */
export function containsGlob(text: string): string {
  return `*${text.replace(/[*?[]/g, (c) => `[${c}]`)}*`;
}

/** The exclusive upper end of the range of texts that start with `prefix`. */
export function prefixEnd(prefix: string): string {
  return `${prefix}\uffff`;
}

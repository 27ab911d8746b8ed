// A browser prints the page: the sheet is a plain table outside the app's own tree, and a print
// style sheet hides everything else, so a print never shows the app's screens.
import type { PrintTable, Printer } from './types';

export type { PrintTable, Printer } from './types';

export const PRINT_SHEET_CLASS = 'orva-print';

/**
 * The hiding rule matches direct children of body only, so the sheet must itself hang directly on
 * body: nested deeper, it would vanish with its ancestor. The table-header-group rule lets the
 * column heads repeat on each printed page, and break-inside keeps a row from being split between
 * two.
 */
const PRINT_STYLE = `
@media screen { .${PRINT_SHEET_CLASS} { display: none !important; } }
@media print {
  body > :not(.${PRINT_SHEET_CLASS}) { display: none !important; }
  .${PRINT_SHEET_CLASS} { display: block; color: #000; background: #fff; font: 10pt/1.35 system-ui, sans-serif; }
  .${PRINT_SHEET_CLASS} table { width: 100%; border-collapse: collapse; }
  .${PRINT_SHEET_CLASS} caption { text-align: left; font-weight: 700; font-size: 12pt; padding-bottom: 6pt; }
  .${PRINT_SHEET_CLASS} th, .${PRINT_SHEET_CLASS} td { border: 0.5pt solid #777; padding: 3pt 5pt; text-align: left; vertical-align: top; }
  .${PRINT_SHEET_CLASS} thead { display: table-header-group; }
  .${PRINT_SHEET_CLASS} tr { break-inside: avoid; }
}`;

let styled = false;
/**
 * Adds the style element at most once. Without a document it returns before setting the flag, so a
 * later call can still add it.
 */
function ensureStyle() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  style.setAttribute('data-orva', 'print');
  style.textContent = PRINT_STYLE;
  document.head.appendChild(style);
}
// Run on import too, so a print from the browser's own menu before any setSheet already leaves the
// app's screens out.
ensureStyle();

let sheet: HTMLElement | null = null;

function cell(tag: 'th' | 'td', text: string): HTMLElement {
  const element = document.createElement(tag);
  // Texts only: what the platform answered is never read as markup.
  element.textContent = text;
  if (tag === 'th') element.setAttribute('scope', 'col');
  return element;
}

/**
 * Builds the sheet detached from the page. Rows are not padded to the heads: with three heads, a
 * row of two texts gets two cells.
 */
function drawTable(table: PrintTable): HTMLElement {
  const root = document.createElement('section');
  root.className = PRINT_SHEET_CLASS;
  root.setAttribute('data-testid', 'print-sheet');
  const element = document.createElement('table');
  const caption = document.createElement('caption');
  caption.textContent = table.caption;
  element.appendChild(caption);
  const head = document.createElement('thead');
  const headRow = document.createElement('tr');
  for (const text of table.head) headRow.appendChild(cell('th', text));
  head.appendChild(headRow);
  element.appendChild(head);
  const body = document.createElement('tbody');
  for (const row of table.rows) {
    const line = document.createElement('tr');
    for (const text of row) line.appendChild(cell('td', text));
    body.appendChild(line);
  }
  element.appendChild(body);
  root.appendChild(element);
  return root;
}

export const printer: Printer = {
  canPrint: typeof window !== 'undefined' && typeof window.print === 'function',
  setSheet(table) {
    if (typeof document === 'undefined') return;
    ensureStyle();
    // The old sheet goes first, so repeated calls never leave two tables to print. The texts are
    // copied into elements, so later changes to the table need another setSheet.
    sheet?.remove();
    sheet = table ? drawTable(table) : null;
    if (sheet) document.body.appendChild(sheet);
  },
  // Prints the sheet set last; callers check canPrint first, since window is used here unguarded.
  print() {
    window.print();
  },
};

printer satisfies Printer;

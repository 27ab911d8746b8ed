/** A plain table to print: its caption, column heads and rows of texts. */
export interface PrintTable {
  caption: string;
  head: readonly string[];
  rows: readonly (readonly string[])[];
}

export interface Printer {
  /** Whether the platform prints a page at all (the browser does; the phone app has no print). */
  canPrint: boolean;
  /** What a print shows from now on, in place of the screen; null leaves nothing to print. */
  setSheet(table: PrintTable | null): void;
  /** Opens the platform's print of the sheet. */
  print(): void;
}

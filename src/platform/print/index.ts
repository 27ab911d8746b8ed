import type { Printer } from './types';

export type { PrintTable, Printer } from './types';

/** Phones print nothing: the day view offers no print button there. */
export const printer: Printer = {
  canPrint: false,
  setSheet: () => undefined,
  print: () => undefined,
};

/** Device-storage key table. */
export const USER = {
  current_account: 'current_account',
} as const;

const COUNT_PREFIX = /^\(\d+\)\s/;

/** "(3) ORVA Vendor" while 3 are unread; the title alone at 0. */
export function titleWithCount(title: string, count: number): string {
  const plain = title.replace(COUNT_PREFIX, '');
  return count > 0 ? `(${count}) ${plain}` : plain;
}

/**
 * Which cell each drawn row takes: a row still drawn keeps its own, and a row coming into the
 * window takes one that a row gone out of it has left, so that its card draws another booking
 * rather than being taken down and built anew (a phone's list recycles its cells the same way).
 * Only when none is left does a row take a new cell, the lowest number not in use. The cell of
 * `held` (the row the focus is in) is never handed on: gone out of the window, it is taken down
 * with its row, as it would be without recycling, rather than the focus staying on a card that
 * now shows another booking.
 */
export function assignCells(
  before: ReadonlyMap<string, number>,
  drawnKeys: readonly string[],
  held?: string,
): ReadonlyMap<string, number> {
  const wanted = new Set(drawnKeys);
  const next = new Map<string, number>();
  const free: number[] = [];
  const inUse = new Set<number>();
  for (const [key, cell] of before) {
    if (wanted.has(key)) {
      next.set(key, cell);
      inUse.add(cell);
    } else if (key === held) inUse.add(cell);
    else free.push(cell);
  }
  free.sort((a, b) => b - a);
  let lowest = 0;
  for (const key of drawnKeys) {
    if (next.has(key)) continue;
    let cell = free.pop();
    if (cell === undefined) {
      while (inUse.has(lowest)) lowest += 1;
      cell = lowest;
    }
    inUse.add(cell);
    next.set(key, cell);
  }
  return next;
}

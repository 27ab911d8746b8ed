/*
 * Checks how drawn rows are matched to reusable cells as a list's window moves, grows or shrinks.
 * Each step feeds the previous assignment back in, as the result depends on which rows held which
 * cells. Fixed examples cover reuse, the held row and growth; a property test then runs random
 * sequences of windows.
 */
import * as fc from 'fast-check';
import { assignCells } from './rowCells';

/** The rows drawn as a window moves down a list: `from` up to `from + length`. */
const windowOf = (from: number, length: number) =>
  Array.from({ length }, (_, i) => `row-${from + i}`);

describe('assignCells', () => {
  it('a window moved down keeps the cells of the rows still drawn and hands the rest on', () => {
    const first = assignCells(new Map(), windowOf(0, 5));
    expect([...first.values()]).toEqual([0, 1, 2, 3, 4]);
    // Rows 0 and 1 leave cells 0 and 1 free; row-5 takes 0 and row-6 takes 1, the lowest first.
    const moved = assignCells(first, windowOf(2, 5));
    expect(['row-2', 'row-3', 'row-4'].map((key) => moved.get(key))).toEqual([2, 3, 4]);
    // the two rows come in take the cells of the two gone out, and no new cell is made
    expect(new Set([moved.get('row-5'), moved.get('row-6')])).toEqual(new Set([0, 1]));
    expect(moved.has('row-0')).toBe(false);
  });

  it('the cell of the row the focus is in goes with its row, and is handed to no other', () => {
    const first = assignCells(new Map(), windowOf(0, 3));
    // Cell 0 counts as in use though row-0 is gone, and nothing else is free, so row-3 gets the
    // new cell 3.
    const moved = assignCells(first, windowOf(1, 3), 'row-0');
    expect(moved.has('row-0')).toBe(false);
    expect(moved.get('row-3')).not.toBe(first.get('row-0'));
    expect(new Set(moved.values()).size).toBe(3);
  });

  it('a window that grows makes new cells only for what it has more', () => {
    const first = assignCells(new Map(), windowOf(0, 3));
    // Row-3 takes the freed cell 0; row-4 and row-5 get the new cells 3 and 4.
    const grown = assignCells(first, windowOf(1, 5));
    expect([...grown.values()].sort()).toEqual([0, 1, 2, 3, 4]);
  });

  it('any run of windows: every drawn row has a cell of its own, and rows still drawn keep theirs', () => {
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.nat(60), fc.integer({ min: 0, max: 25 })), {
          minLength: 1,
          maxLength: 30,
        }),
        (windows) => {
          let cells: ReadonlyMap<string, number> = new Map();
          let most = 0;
          for (const [from, length] of windows) {
            const keys = windowOf(from, length);
            const next = assignCells(cells, keys);
            expect([...next.keys()].sort()).toEqual([...keys].sort());
            expect(new Set(next.values()).size).toBe(keys.length);
            for (const key of keys) if (cells.has(key)) expect(next.get(key)).toBe(cells.get(key));
            // Raised before the check below, since this window may be the largest so far: with at
            // most 5 rows drawn at once, cells stay within 0 to 4.
            most = Math.max(most, keys.length);
            // no more cells than the largest window ever needed
            for (const cell of next.values()) expect(cell).toBeLessThan(most);
            cells = next;
          }
        },
      ),
    );
  });
});

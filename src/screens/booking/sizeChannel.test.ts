/*
 * Checks that a size channel passes measured sizes to its listener, rounded up and without
 * repeats. A listener hands over the size it last read, so that one found in between is not
 * missed.
 */
import { createSizeChannel } from './sizeChannel';

describe('createSizeChannel', () => {
  it('tells the listener each new size, rounded up, and nothing for the same size or a hidden box', () => {
    const channel = createSizeChannel();
    const told: unknown[] = [];
    channel.listen((size) => told.push(size), channel.read());
    channel.tell({ width: 120.2, height: 22.5 });
    // Rounds up to 121 by 23 again, so nothing is told.
    channel.tell({ width: 120.9, height: 22.1 });
    // A hidden box measures zero; the last real size is kept.
    channel.tell({ width: 0, height: 0 });
    channel.tell({ width: 98, height: 23 });
    expect(told).toEqual([
      { width: 121, height: 23 },
      { width: 98, height: 23 },
    ]);
    expect(channel.read()).toEqual({ width: 98, height: 23 });
  });

  it('tells a listener at once of a size found after it last looked, and stops when it leaves', () => {
    const channel = createSizeChannel();
    const seen = channel.read();
    channel.tell({ width: 50, height: 20 });
    const told: unknown[] = [];
    const leave = channel.listen((size) => told.push(size), seen);
    // Told during listen itself, before any further tell.
    expect(told).toEqual([{ width: 50, height: 20 }]);
    leave();
    channel.tell({ width: 60, height: 20 });
    expect(told).toHaveLength(1);
  });
});

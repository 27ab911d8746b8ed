/*
 * Checks that a late answer cannot displace a newer one and that callers asking for the same thing
 * share one request. The first half writes each race as a list of steps, which `play` runs against
 * a real `Latest` while holding the promises itself, so a case fixes the exact order of starts,
 * answers and overtakings. The second half drives `shareInFlight` with a mocked `start` and counts
 * its calls.
 */
import { act, renderHook } from '@testing-library/react-native';
import { createLatest, forgetInFlight, shareInFlight, useLatest, type Latest } from './latest';

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` on their declarations relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

type Step = `start ${string}` | `answer ${string}` | `fail ${string}` | 'overtake' | 'unmount';

/**
 * Plays the steps against one `Latest` the way a screen uses it: each request draws a ticket as it
 * starts and sets what it answered (or says its failure) only while that ticket is the newest.
 */
async function play(latest: Latest, steps: Step[], unmount: () => void = () => undefined) {
  const landed: string[] = [];
  const out = new Map<string, ReturnType<typeof deferred<string>>>();
  for (const step of steps) {
    const [verb, name] = step.split(' ');
    if (verb === 'start') {
      const request = deferred<string>();
      out.set(name, request);
      const current = latest.begin();
      // The ticket is checked when the promise settles, not when the request starts, and a failure
      // passes the same check as an answer. Handling both outcomes here also keeps a `fail` step
      // from becoming an unhandled rejection.
      void request.promise.then(
        (answer) => {
          if (current()) landed.push(answer);
        },
        () => {
          if (current()) landed.push(`${name} failed`);
        },
      );
    } else if (verb === 'answer') {
      // Awaiting `act` lets the handlers attached at `start` run before the next step. Otherwise
      // an `unmount` written after an `answer` could overtake an answer that came first.
      await act(async () => out.get(name)?.resolve(name));
    } else if (verb === 'fail') {
      await act(async () => out.get(name)?.reject(new Error('Network request failed')));
    } else if (verb === 'overtake') {
      latest.overtake();
    } else {
      unmount();
    }
  }
  return landed;
}

describe('the newest answer wins', () => {
  // In the out-of-order case a draws ticket 1 and b draws ticket 2. b lands because 2 is the
  // newest; a then compares 1 with 2 and is dropped.
  it.each<[string, Step[], string[]]>([
    ['one request answered', ['start a', 'answer a'], ['a']],
    ['two requests answered in order', ['start a', 'start b', 'answer a', 'answer b'], ['b']],
    ['two requests answered out of order', ['start a', 'start b', 'answer b', 'answer a'], ['b']],
    ['the newer one fails, the older answers after', ['start a', 'start b', 'fail b', 'answer a'], ['b failed']],
    ['the older one fails after the newer answered', ['start a', 'start b', 'answer b', 'fail a'], ['b']],
    ['a request started after an answer counts again', ['start a', 'answer a', 'start b', 'answer b'], ['a', 'b']],
    ['everything out is overtaken', ['start a', 'overtake', 'answer a'], []],
    ['a request after the overtaking counts', ['start a', 'overtake', 'start b', 'answer a', 'answer b'], ['b']],
  ])('%s', async (_case, steps, landed) => {
    await expect(play(createLatest(), steps)).resolves.toEqual(landed);
  });

  it.each<[string, Step[], string[]]>([
    ['an answer before the unmount lands', ['start a', 'answer a', 'unmount'], ['a']],
    ['an answer after the unmount is dropped', ['start a', 'unmount', 'answer a'], []],
    ['a failure after the unmount says nothing', ['start a', 'unmount', 'fail a'], []],
  ])("a component's own: %s", async (_case, steps, landed) => {
    const hook = renderHook(() => useLatest());
    const first = hook.result.current;
    hook.rerender({});
    // one `Latest` for the component's whole life, not one per render
    expect(hook.result.current).toBe(first);
    // Unmounting runs the hook's effect cleanup, which overtakes: with a holding ticket 1 the
    // newest becomes 2, so its later answer or failure adds nothing.
    await expect(play(first, steps, () => hook.unmount())).resolves.toEqual(landed);
  });
});

describe('shared requests', () => {
  const KEY = 'latest.test';
  // The map of requests under way belongs to the module, so an entry left by one test would be
  // joined by the next one using this key.
  afterEach(() => forgetInFlight(KEY));

  it('two callers while one request is out share it; a caller after the answer sends a new one', async () => {
    const first = deferred<number>();
    const start = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(4);
    const asking = [shareInFlight(KEY, start), shareInFlight(KEY, start)];
    expect(start).toHaveBeenCalledTimes(1);
    first.resolve(3);
    await expect(Promise.all(asking)).resolves.toEqual([3, 3]);
    // The entry is already gone here: its cleanup was attached to the request before `Promise.all`
    // was, so it ran first.
    await expect(shareInFlight(KEY, start)).resolves.toBe(4);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a caller after a failure sends a new request', async () => {
    const start = jest.fn().mockRejectedValueOnce(new Error('Hệ thống đang bận')).mockResolvedValueOnce(2);
    await expect(shareInFlight(KEY, start)).rejects.toThrow('Hệ thống đang bận');
    await expect(shareInFlight(KEY, start)).resolves.toBe(2);
    expect(start).toHaveBeenCalledTimes(2);
  });

  it('a caller asking anew sends its own, and the callers after it join that one', async () => {
    const old = deferred<number>();
    const renewed = deferred<number>();
    const start = jest.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(renewed.promise);
    const before = shareInFlight(KEY, start);
    const anew = shareInFlight(KEY, start, { anew: true });
    const after = shareInFlight(KEY, start);
    expect(start).toHaveBeenCalledTimes(2);
    old.resolve(1);
    renewed.resolve(2);
    // The first caller keeps the promise it was given and still gets 1; asking anew only replaces
    // the entry that later callers find.
    await expect(Promise.all([before, anew, after])).resolves.toEqual([1, 2, 2]);
  });

  it('a forgotten request is not joined, and its late settling leaves the newer one shared', async () => {
    const old = deferred<number>();
    const renewed = deferred<number>();
    const start = jest.fn().mockReturnValueOnce(old.promise).mockReturnValueOnce(renewed.promise);
    void shareInFlight(KEY, start);
    forgetInFlight(KEY);
    const next = shareInFlight(KEY, start);
    old.resolve(1);
    // Waits until the old request's cleanup has run. It finds another promise under the key and
    // must leave it there, or the next caller would send a third request.
    await old.promise;
    expect(shareInFlight(KEY, start)).toBe(next);
    expect(start).toHaveBeenCalledTimes(2);
    renewed.resolve(2);
    await expect(next).resolves.toBe(2);
  });

  it('requests for different things are not shared', async () => {
    const start = jest.fn().mockResolvedValue(0);
    await Promise.all([shareInFlight(KEY, start), shareInFlight(`${KEY}.other`, start)]);
    expect(start).toHaveBeenCalledTimes(2);
  });
});

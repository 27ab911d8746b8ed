/*
 * Drives the update policy with a hand-set clock and a captured AppState listener, so long
 * absences pass instantly.
 */
import { AppState, type AppStateStatus } from 'react-native';
import { startUpdatePolicy } from './otaUpdates';

describe('over-the-air update policy', () => {
  it('checks at start and on resume only after at least 900 s away', () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    let clock = 0;
    const run = jest.fn(async () => undefined);
    const stop = startUpdatePolicy(() => clock, run);
    expect(run).toHaveBeenCalledTimes(1);

    listener('background');
    // 899 s falls just short of the 900 s minimum; the second absence meets it exactly, and the
    // comparison includes equality.
    clock += 899_000;
    listener('active');
    expect(run).toHaveBeenCalledTimes(1);

    listener('background');
    clock += 900_000;
    listener('active');
    expect(run).toHaveBeenCalledTimes(2);

    // Stopping also clears the module's started flag, so the policy could be started again.
    stop();
    expect(remove).toHaveBeenCalled();
  });
});

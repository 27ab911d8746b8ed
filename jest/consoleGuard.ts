/**
 * Fails a test that logs an unexpected console error; set up for every app test file (see
 * jest/afterEnv.ts). Under jest's reanimated mock the gesture handler complains about swipe rows'
 * worklets on every draw; that one says nothing about a screen.
 */
export const GESTURE_WORKLET_NOTICE = '[react-native-gesture-handler] Some of the callbacks';

let expectedInThisFile = false;

/**
 * For a file whose point is a logged error (what an error boundary catches, React reports): its
 * console errors are its own to check, the guard leaves them alone.
 */
export function consoleErrorsExpected() {
  expectedInThisFile = true;
}

export function failOnConsoleErrors(allowed: readonly string[] = [GESTURE_WORKLET_NOTICE]) {
  let consoleErrors: jest.SpyInstance;
  beforeEach(() => {
    consoleErrors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    const unexpected = expectedInThisFile
      ? []
      : consoleErrors.mock.calls.filter(
          ([message]) =>
            !(typeof message === 'string' && allowed.some((notice) => message.startsWith(notice))),
        );
    consoleErrors.mockRestore();
    expect(unexpected).toEqual([]);
  });
}

/** A week as a module sees it while it loads: the first day of the week around 23/12/2026. */
function weekStartAtLoad(): string {
  const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
  return dayjs('2026-12-23').startOf('week').format('dddd DD/MM');
}

describe('start-up order', () => {
  it('configures dates before any module of the app behind the sign-in screen is loaded', () => {
    const seenAtLoad: string[] = [];
    jest.isolateModules(() => {
      // Stands for any module of it that works out a week while it loads.
      jest.doMock('../navigation/MainStack', () => {
        seenAtLoad.push(weekStartAtLoad());
        return { MainStack: () => null };
      });
      require('../screens/signedIn');
    });
    expect(seenAtLoad).toEqual(['Monday 21/12']);
  });

  it('loads neither dates nor the store with the entry and the sign-in screen', () => {
    const loaded: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      jest.doMock('dayjs', () => {
        loaded.push('dayjs');
        return jest.requireActual('dayjs');
      });
      jest.doMock('@reduxjs/toolkit', () => {
        loaded.push('@reduxjs/toolkit');
        return jest.requireActual('@reduxjs/toolkit');
      });
      jest.doMock('@react-navigation/native', () => {
        loaded.push('@react-navigation/native');
        return jest.requireActual('@react-navigation/native');
      });
      require('../../index');
    });
    expect(loaded).toEqual([]);
  });
});

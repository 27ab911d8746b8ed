describe('entry file', () => {
  it('configures dates before the root and everything it imports are loaded', () => {
    const seenAtLoad: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({ registerRootComponent: jest.fn() }));
      // Stands for any module of the root that works out a week while it loads.
      jest.doMock('./App', () => {
        const dayjs = jest.requireActual<typeof import('dayjs')>('dayjs');
        seenAtLoad.push(dayjs('2026-12-23').startOf('week').format('dddd DD/MM'));
        return { __esModule: true, default: () => null };
      });
      require('../../index');
    });
    expect(seenAtLoad).toEqual(['Monday 21/12']);
  });
});

/*
 * Checks that the web lookup resolves to an empty listing without calling `fetch`, even for a
 * valid-looking id.
 */
import { storeVersion } from './index.web';

describe('store-version lookup on the web', () => {
  it('answers no version at once: the page served is the latest release', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    await expect(storeVersion.lookup('1500000001')).resolves.toEqual({});
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

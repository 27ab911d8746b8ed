// A web page has no store listing: the page served is always the latest release.
import type { StoreListing, StoreVersionLookup } from './types';

export const storeVersion: StoreVersionLookup = {
  lookup: async (): Promise<StoreListing> => ({}),
};
storeVersion.lookup satisfies StoreVersionLookup['lookup'];

/** What the app store says about the app's listing; absent fields were not in the answer. */
export interface StoreListing {
  version?: string;
}

/** Asks the platform's store about a listing: the store id on iOS, the package id on Android. */
export interface StoreVersionLookup {
  lookup(storeId: string): Promise<StoreListing>;
}

/** Over-the-air updates of the app's bundle, as the start-up and the update check use them. */
export interface OtaUpdates {
  /** Binds the check-on-resume policy for the life of the process; answers its undoing. */
  startUpdatePolicy(now?: () => number, run?: () => Promise<void>): () => void;
  /** Whether the over-the-air service has a newer bundle; fails when updates are off. */
  isOtaUpdateAvailable(): Promise<boolean>;
  /** Downloads the bundle and restarts into it at once. */
  installOtaUpdateNow(): Promise<void>;
}

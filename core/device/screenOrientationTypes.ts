/** The activity's orientation setting before a lock, kept to give it back exactly. */
export type SavedOrientationLock = { androidConstant: number };

export type ScreenOrientationAccess = {
  /** The current setting; null where the platform has none to give back. */
  currentLock(): Promise<SavedOrientationLock | null>;
  /** Either landscape side, following the sensor. */
  lockLandscape(): Promise<void>;
  restore(saved: SavedOrientationLock): Promise<void>;
};

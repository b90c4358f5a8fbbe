/** The platform's screen orientation. */
export interface ScreenOrientationLock {
  /** Allows only the upright portrait orientation; rejects where the platform cannot lock it. */
  lockPortraitUp(): Promise<void>;
}

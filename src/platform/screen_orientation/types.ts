/**
 * The contract for orientation modules: one call that resolves without a value.
 */
export interface ScreenOrientation {
  lockPortraitUp(): Promise<void>;
}

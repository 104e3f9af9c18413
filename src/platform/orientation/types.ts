export type ScreenOrientationName = 'portrait' | 'portrait-down' | 'landscape-left' | 'landscape-right' | 'unknown';

export interface OrientationModule {
  /** Whether the system's auto-rotate setting is on. */
  isAutoRotateOn(): Promise<boolean>;
  current(): Promise<ScreenOrientationName>;
  /** Holds the screen in this orientation until `unlock`. */
  lock(orientation: Exclude<ScreenOrientationName, 'unknown'>): Promise<void>;
  /** Back to the app's own orientation rule. */
  unlock(): Promise<void>;
}

/** The app's own native splash module. */
export interface NativeSplashModule {
  /** Takes down the phone's launch screen. */
  hideSplash(): void;
}

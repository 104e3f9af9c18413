/** The app's own native splash module. */
export interface NativeSplashModule {
  hide(): void;
}

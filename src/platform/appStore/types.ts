export interface AppStoreOptions {
  /** Used by the iOS build only. */
  iosAppId?: string;
  androidPackageName?: string;
  /** When true, a failure is not shown to the user. */
  silent?: boolean;
}

/** Opens the app's page in the phone's app store. */
export interface AppStoreOpenerApi {
  /** True when the store was opened; never rejects. */
  openAppStore(options: AppStoreOptions): Promise<boolean>;
  getPlatform(): 'android' | 'ios';
  /** Whether the system can open links of the store's own scheme (false when asking fails). */
  isAppStoreSupported(): Promise<boolean>;
  /** The package's page on the public store's web site. */
  getAppStoreUrl(options: AppStoreOptions): string;
}

/** What the opener needs of the system: links and a plain alert. */
export interface StoreSystem {
  platform: 'android' | 'ios';
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<unknown>;
  alert(title: string, message: string, button: string): void;
}

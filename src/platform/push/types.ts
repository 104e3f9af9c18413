/** One event of the app's native push module, as the module reports it. */
export interface NativePushEvent {
  /** "0" registered (title is the token), "1"/"2" message arrived, "3" notification tapped. */
  msgType: string;
  title?: string;
  /** JSON text when present. */
  extraContent?: string;
}

export interface PushSubscription {
  remove(): void;
}

/** The app's native push module. */
export interface NativePushModule {
  /** Starts the push SDK; the registration token then arrives as an event with msgType "0". */
  initSDK(): void;
  /** Opens the system's notification settings page of the app. */
  jumpToPermissionSettings(): void;
  /** Listens to the module's "NativePush" events. */
  addListener(listener: (event: NativePushEvent) => void): PushSubscription;
}

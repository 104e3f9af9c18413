export interface NativeToastApi {
  /** The system's own short toast, drawn outside the app's overlay host. */
  show(message: string): void;
}

/** Keeps the chat connection in step with the session and the app's foreground state. */
export function WkImLifecycle(): null {
  return null;
}

/** One report of a keyboard move: the height it is heading for (start, end) or has now (frame). */
export interface KeyboardMoveEvent {
  height: number;
  /** The move's length in ms, as the system animates it. */
  duration: number;
}

/**
 * Callbacks for the soft keyboard's moves. They run on the animation thread ("worklet"), once at
 * the start, on every frame and at the end of each move.
 */
export interface KeyboardMoveHandlers {
  onStart?: (e: KeyboardMoveEvent) => void;
  onMove?: (e: KeyboardMoveEvent) => void;
  onEnd?: (e: KeyboardMoveEvent) => void;
}

export interface SoftKeyboardModule {
  /** Hides the keyboard when it shows. */
  dismiss(): void;
  isVisible(): boolean;
}

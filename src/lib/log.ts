export const LOG_LEVEL = {
  ERROR: 1,
  WARN: 2,
  INFO: 3,
  DEBUG: 4,
  NONE: 5,
} as const;

export type LogLevel = (typeof LOG_LEVEL)[keyof typeof LOG_LEVEL];

/**
 * The app's one logger. Values go to the console unchanged; callers add their own tag.
 * NONE silences everything (the level table would otherwise let it write every line).
 */
export class Log {
  private static level: number = LOG_LEVEL.DEBUG;

  static setLogLevel(level: number): void {
    Log.level = level;
  }

  static getLogLevel(): number {
    return Log.level;
  }

  private static enabled(lineLevel: number): boolean {
    return Log.level !== LOG_LEVEL.NONE && Log.level >= lineLevel;
  }

  static log(...values: unknown[]): void {
    if (Log.enabled(LOG_LEVEL.DEBUG)) console.log(...values);
  }

  static debug(...values: unknown[]): void {
    if (Log.enabled(LOG_LEVEL.DEBUG)) console.log(...values);
  }

  static info(...values: unknown[]): void {
    if (Log.enabled(LOG_LEVEL.INFO)) console.info(...values);
  }

  static warn(...values: unknown[]): void {
    if (Log.enabled(LOG_LEVEL.WARN)) console.warn(...values);
  }

  static error(...values: unknown[]): void {
    if (Log.enabled(LOG_LEVEL.ERROR)) console.error(...values);
  }
}

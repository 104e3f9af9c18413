/** A value bound to a positional "?" parameter. */
export type SqlValue = string | number | null;

/** One result row, by column name. */
export type SqlRow = Record<string, unknown>;

/** Runs one fixed statement with its parameters bound; gives the result rows ([] for writes). */
export interface SqlExecutor {
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** The handle on one open chat database. */
export interface ChatDbDriver extends SqlExecutor {
  /** The same as `execute`, synchronously; only opening uses it (pragmas, migrations, repair). */
  executeSync(sql: string, params?: readonly SqlValue[]): SqlRow[];
  /** Commits when `work` succeeds, rolls back and passes the failure on when it fails. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): void;
}

/** Opens databases by file name (in the binding's default folder) or in memory. */
export interface SqliteBinding {
  openFileDriver(name: string): ChatDbDriver;
  openMemoryDriver(name: string): ChatDbDriver;
  /** Deletes a closed database file with its journal; nothing when there is none. */
  deleteFile(name: string): void;
  /**
   * Settles once opening is worth trying: at once where SQLite is always there; in the browser when
   * its WebAssembly has loaded or failed to. Absent means at once.
   */
  whenLoaded?(): Promise<void>;
  /** Whether that load is still under way (opens would fail only because of it). Absent means never. */
  isLoading?(): boolean;
  /**
   * Whether SQLite cannot be had at all here (in the browser: a page without isolation, or a load
   * that failed for good), so that a failed open is not worth another try. Absent means never.
   */
  isUnavailable?(): boolean;
}

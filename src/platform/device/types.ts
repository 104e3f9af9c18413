/** What the platform tells about the phone; read fresh on every call. */
export interface PlatformDevice {
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
}

/** The phone's disk figures, in bytes. */
export interface DiskFigures {
  totalDiskCapacity(): Promise<number>;
  freeDiskStorage(): Promise<number>;
}

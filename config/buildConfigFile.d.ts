export const NATIVE_COPY: string;
export const DEFAULT_FILE: string;
export interface BuildConfigFileOptions {
  /** The platform being bundled, when the step knows it. */
  platform?: string;
  /** The project root; this checkout's by default. */
  root?: string;
}
export function buildConfigFile(options?: BuildConfigFileOptions): string;
export function readBuildConfig(options?: BuildConfigFileOptions): Record<string, string>;
export function inlinedEnvironmentKey(root?: string): string;

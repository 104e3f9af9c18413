/**
 * The test hooks of builds that are not production. The test is written out, not IS_PROD: babel
 * turns `process.env.TINDALE_ENVIRONMENT` into the build's literal, the bundler folds the branch,
 * and a production bundle holds neither the hooks nor anything only they load.
 */
export function loadDeveloperHooks(): void {
  if (process.env.TINDALE_ENVIRONMENT !== 'PROD') {
    require('@/api/devApiHook');
    require('@/components/overlay/devOverlayHook');
    require('@/navigation/devAppCodeHook');
  }
}

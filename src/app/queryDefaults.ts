import type { DefaultOptions } from '@tanstack/react-query';

/**
 * The request cache's defaults: the app's one client is built with them, and so is every client a
 * screen test renders with, so a test sees the retries and staleness a user meets.
 */
export const queryDefaults: DefaultOptions = {};

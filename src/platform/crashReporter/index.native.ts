import { NativeModules } from 'react-native';

import { Log } from '@/lib/log';

import { standsInFor } from '../localStandIn';
import type { CrashEvent, CrashReporterOptions, CrashReportService, CrashScope } from './types';

export type { CrashEvent, CrashLevel, CrashReporterOptions, CrashReportService, CrashScope } from './types';

// The app's native crash-reporting module (it wraps the vendor SDK on Android and iOS). Values
// cross the bridge as JSON text; a build without the module reports nothing rather than crashing.
interface NativeCrashReporter {
  init(optionsJson: string): void;
  setUser(id: string, username: string): void;
  setTag(key: string, value: string): void;
  setContext(name: string, contextJson: string): void;
  captureException(name: string, message: string, stack: string, scopeJson: string): void;
  captureMessage(message: string, scopeJson: string): void;
  captureEvent(eventJson: string, hintJson: string): void;
}

const present = NativeModules.CrashReporter as NativeCrashReporter | undefined;

/**
 * A local build without the module writes each call to the log instead, by kind and message only:
 * neither the settings (the DSN) nor the user, tags or contexts.
 */
function logOnlyReporter(): NativeCrashReporter {
  const line = (...values: string[]) => Log.debug('[CrashReporter]', ...values);
  return {
    init: () => line('init'),
    setUser: (id) => line('setUser', id === '' ? '(cleared)' : '(set)'),
    setTag: (key) => line('setTag', key),
    setContext: (name) => line('setContext', name),
    captureException: (name, message) => line('captureException', `${name}: ${message}`),
    captureMessage: (message) => line('captureMessage', message),
    captureEvent: () => line('captureEvent'),
  };
}

const native = standsInFor('CrashReporter', present !== undefined) ? logOnlyReporter() : present;

function toJson(value: unknown): string {
  try {
    return JSON.stringify(value ?? {});
  } catch {
    return '{}';
  }
}

// Nothing crosses to the native SDK before it is started (after consent): no report, tag or user.
let started = false;
let beforeSend: ((event: CrashEvent) => CrashEvent | null) | undefined;
let environment: string | undefined;
let eventSeq = 0;

function passesBeforeSend(event: Omit<CrashEvent, 'eventId' | 'environment'>): boolean {
  if (!beforeSend) return true;
  return beforeSend({ ...event, eventId: String(++eventSeq), environment }) !== null;
}

export const crashReportService: CrashReportService = {
  init(options: CrashReporterOptions) {
    beforeSend = options.beforeSend;
    environment = options.environment;
    const { beforeSend: _hook, ...plain } = options;
    native?.init(toJson(plain));
    started = true;
  },
  setUser(user) {
    if (!started) return;
    native?.setUser(user?.id ?? '', user?.username ?? '');
  },
  setTag(key, value) {
    if (!started) return;
    native?.setTag(key, value);
  },
  setContext(name, context) {
    if (!started) return;
    native?.setContext(name, toJson(context));
  },
  captureException(error: unknown, scope?: CrashScope) {
    if (!started) return;
    const e = error instanceof Error ? error : new Error(typeof error === 'string' ? error : toJson(error));
    const level = scope?.level ?? 'error';
    if (!passesBeforeSend({ level, exception: { name: e.name, message: e.message, stack: e.stack } })) return;
    native?.captureException(e.name, e.message, e.stack ?? '', toJson(scope));
  },
  captureMessage(message: string, scope?: CrashScope) {
    if (!started) return;
    if (!passesBeforeSend({ level: scope?.level ?? 'info', message })) return;
    native?.captureMessage(message, toJson(scope));
  },
  captureEvent(event, hint) {
    if (!started) return;
    native?.captureEvent(toJson(event), toJson(hint));
  },
};

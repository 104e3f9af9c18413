/* eslint-disable @typescript-eslint/no-require-imports -- each copy of the engine is loaded into its own module registry */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import WebSocket from 'ws';

import type * as ChatDBModule from '@/chat/db/ChatDB';
import type * as WkImModule from '@/chat/im/WkImClient';
import type * as ChatSendModule from '@/chat/send/ChatSend';
import type * as ChatSyncModule from '@/chat/sync/ChatSync';
import type * as WindowModule from '@/chat/window/ChatMessageWindow';
import type { Toast as ToastType } from '@/components/toast';
import type { EventBus as EventBusType } from '@/core/events/EventBus';
import { emptyUserData } from '@/core/session/UserData';
import type { UserManager as UserManagerType } from '@/core/session/UserManager';
import type { Log as LogType } from '@/lib/log';
import type { CosHelper as CosHelperType } from '@/media/upload/CosHelper';
import { betterSqliteBinding } from '@/testing/betterSqliteBinding';

import { FIXTURE_USERS } from '../../devserver/routes/auth';
import { type DevServer, startDevServer } from '../../devserver/server';

// One copy of the app's chat engine for Node tests against the stand-in: its own session, event
// bus, store folder and IM client, so two users can run side by side in one test.

export interface ChatApp {
  uid: string;
  token: string;
  dir: string;
  binding: ReturnType<typeof betterSqliteBinding>;
  ChatDB: typeof ChatDBModule.ChatDB;
  ChatSync: typeof ChatSyncModule;
  ChatSend: typeof ChatSendModule;
  Window: typeof WindowModule;
  WkIm: typeof WkImModule;
  EventBus: typeof EventBusType;
  UserManager: typeof UserManagerType;
  Toast: typeof ToastType;
  Log: typeof LogType;
  CosHelper: typeof CosHelperType;
  /** An IM client of this copy, connected through `ws`; the sync follows its epochs. */
  startIm(): WkImModule.WkImClientClass;
  signInAs(uid: string, token: string): void;
  stop(): void;
}

export function buildConfigFor(server: DevServer): Record<string, unknown> {
  const local = require('../../config/build.local.json') as Record<string, unknown>;
  return { ...local, API_ROOT: `${server.url}/api`, COS_ROOT_URL: `${server.url}/cos`, COS_ENDPOINT: `${server.url}/cos` };
}

export async function signInFixture(server: DevServer, index: number): Promise<{ uid: string; token: string }> {
  const u = FIXTURE_USERS[index];
  const res = await fetch(`${server.url}/api/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country_code: u.country_code, username: u.phone_number, password: u.password }),
  });
  const reply = (await res.json()) as { data: { token: string } };
  return { uid: u.uid, token: reply.data.token };
}

export async function imControl(server: DevServer, what: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${server.url}/__devserver/im/${what}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json();
}

export function loadChatApp(server: DevServer, user: { uid: string; token: string }): ChatApp {
  (globalThis as { mockBuildConfig?: unknown }).mockBuildConfig = buildConfigFor(server);
  let app!: Omit<ChatApp, 'uid' | 'token' | 'dir' | 'binding' | 'startIm' | 'signInAs' | 'stop'>;
  // The copy's notices go to the shared ones, which the test setup connects to the shared toast.
  type NoticesModule = typeof import('@/core/notices');
  const sharedNotices = (require('@/core/notices') as NoticesModule).Notices;
  const Toast = (require('@/components/toast') as typeof import('@/components/toast')).Toast;
  jest.isolateModules(() => {
    (require('@/core/notices') as NoticesModule).connectNotices(sharedNotices);
    app = {
      ChatDB: (require('@/chat/db/ChatDB') as typeof ChatDBModule).ChatDB,
      ChatSync: require('@/chat/sync/ChatSync'),
      ChatSend: require('@/chat/send/ChatSend'),
      Window: require('@/chat/window/ChatMessageWindow'),
      WkIm: require('@/chat/im/WkImClient'),
      EventBus: require('@/core/events/EventBus').EventBus,
      UserManager: require('@/core/session/UserManager').UserManager,
      Toast,
      Log: require('@/lib/log').Log,
      CosHelper: require('@/media/upload/CosHelper').CosHelper,
    };
    const setBinding = (require('@/chat/db/ChatDB') as typeof ChatDBModule).setSqliteBinding;
    const dirNow = fs.mkdtempSync(path.join(os.tmpdir(), `chat-${user.uid}-`));
    const binding = betterSqliteBinding(dirNow);
    setBinding(binding);
    Object.assign(app, { dir: dirNow, binding });
  });
  const full = app as ChatApp;
  full.uid = user.uid;
  full.token = user.token;
  const clients: WkImModule.WkImClientClass[] = [];
  full.signInAs = (uid, token) => full.UserManager.saveSessionData({ ...emptyUserData, uid, token });
  let stopStore: (() => void) | undefined;
  full.startIm = () => {
    stopStore ??= full.ChatSync.startChatStore();
    const client = new full.WkIm.WkImClientClass({
      createSocket: (url) => new WebSocket(url) as unknown as WkImModule.ImSocket,
      clock: full.WkIm.systemClock,
      fetchCredential: async (body) => {
        const res = await fetch(`${server.url}/api/im/token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: full.token },
          body: JSON.stringify(body),
        });
        return (await res.json()) as never;
      },
      session: { token: () => full.token, uid: () => full.uid, isLogin: () => true },
      deviceId: () => `device-${full.uid}`,
    });
    clients.push(client);
    full.ChatSync.setEpochSource(client);
    client.start();
    return client;
  };
  full.stop = () => {
    for (const c of clients.splice(0)) c.stop();
    stopStore?.();
    full.ChatDB.close();
    full.EventBus.clear();
  };
  full.signInAs(user.uid, user.token);
  return full;
}

export interface ChatTestSetup {
  server: DevServer;
  app: ChatApp;
  me: { uid: string; token: string };
  /** The copy's error toast, muted. */
  toastError: jest.SpyInstance;
}

/**
 * The usual frame of a chat test file against the stand-in: the stand-in runs for the whole file;
 * before each test it starts over, the first fixture user signs in and a fresh copy of the chat
 * engine is loaded, with its warnings, debug lines and error toasts muted, and `use` is handed
 * them. After each test `beforeStop` runs (to close what the test opened), then the copy stops.
 */
export function eachChatTest(use: (setup: ChatTestSetup) => void, beforeStop?: () => Promise<void> | void): void {
  let server: DevServer;
  let app: ChatApp | undefined;
  beforeAll(async () => {
    server = await startDevServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.url}/__devserver/reset`, { method: 'POST' });
    const me = await signInFixture(server, 0);
    app = loadChatApp(server, me);
    jest.spyOn(app.Log, 'warn').mockImplementation(() => {});
    jest.spyOn(app.Log, 'debug').mockImplementation(() => {});
    const toastError = jest.spyOn(app.Toast, 'error').mockImplementation(() => {});
    use({ server, app, me, toastError });
  });
  afterEach(async () => {
    await beforeStop?.();
    app?.stop();
    app = undefined;
    jest.restoreAllMocks();
  });
}

/** Waits until `check` holds, failing the test after `ms`. */
export async function until(check: () => Promise<boolean> | boolean, ms = 5000): Promise<void> {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 15));
  }
}

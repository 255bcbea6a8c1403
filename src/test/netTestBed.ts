// Shared by the network tests: the real stand-in server, a fresh client pointed at it, and
// recorders for log lines, toasts, the overlay, crash reports and the sign-in page.
import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { createElement } from 'react';
import { LogHelper } from '@/core/log/LogHelper';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { GlobalData } from '@/core/state/GlobalData';
import { LoadingNet } from '@/core/ui/LoadingNet';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { createFakePlatform, type FakePlatform } from '@/platform/createFakePlatform';
import { setPlatform } from '@/platform/Platform';
import type { FakeCrashReport } from '@/platform/crashReport/FakeCrashReport';
import type { MemoryFiles } from '@/platform/files/MemoryFiles';
import { sessions } from '../../server/routes/core.ts';
import { startTestServer, type TestServer } from '../../server/testServer.ts';
import { DM } from '@/core/net/DM';

/** Must never show up in a log line or a crash report. */
export const SAMPLE_TOKEN = 'tok-SAMPLE-7f3a91c2';

export interface NetBed {
  server: TestServer;
  dm: DM;
  platform: FakePlatform;
  logs: string[];
  toasts: string[];
  loading: { show: number; dismiss: number };
  crashes: () => FakeCrashReport['reports'];
  files: () => MemoryFiles;
  nav: Navigator;
  /** How often "/login" was opened. */
  loginOpened: () => number;
}

const page = () => createElement('div');

/** Installs the bed around every test of the calling file; the fields are filled before each test. */
export function useNetBed(options: { timeoutMs?: number } = {}): NetBed {
  const bed = { logs: [] as string[], toasts: [] as string[] } as NetBed;
  const allLogs: string[] = [];
  const allCrashes: string[] = [];

  beforeAll(async () => {
    bed.server = await startTestServer();
  });
  afterAll(async () => {
    await bed.server.close();
    // Whatever a test did, the session token stayed out of every log line and crash report.
    for (const text of [...allLogs, ...allCrashes]) expect(text).not.toContain(SAMPLE_TOKEN);
  });

  beforeEach(async () => {
    bed.server.reset();
    bed.platform = createFakePlatform();
    setPlatform(bed.platform);
    bed.logs = [];
    bed.toasts = [];
    bed.loading = { show: 0, dismiss: 0 };
    LogHelper.instance.enabled = true;
    LogHelper.instance.sink = (_level, line) => {
      bed.logs.push(line);
      allLogs.push(line);
    };
    vi.spyOn(ToastHelper, 'show').mockImplementation((text) => void bed.toasts.push(text));
    vi.spyOn(LoadingNet, 'show').mockImplementation(() => void bed.loading.show++);
    vi.spyOn(LoadingNet, 'dismiss').mockImplementation(() => void bed.loading.dismiss++);
    bed.crashes = () => (bed.platform.crashReport as FakeCrashReport).reports;
    bed.files = () => bed.platform.files as MemoryFiles;

    Object.assign(GlobalData.deviceBean, {
      deviceId: 'dev-42',
      modelName: 'Pixel',
      osVersion: 'UQ1A.240105',
      version: '2.3.1',
      userAgent: '',
    });
    GlobalData.userBean.token = '';
    await GlobalData.userBean.getToken();

    bed.nav = new Navigator([{ name: '/home', build: page }, { name: '/login', build: page }], { name: '/home', build: page });
    bed.nav.push('/home').catch(() => undefined);
    navigatorKey.current = bed.nav;
    let logins = 0;
    bed.loginOpened = () => logins;
    const push = bed.nav.push.bind(bed.nav);
    vi.spyOn(bed.nav, 'push').mockImplementation((name, arg) => {
      if (name === '/login') logins++;
      return push(name, arg);
    });
    bed.dm = new DM({ baseUrl: bed.server.baseUrl, timeoutMs: options.timeoutMs ?? 2000 });
    DM.instance = bed.dm;
  });

  afterEach(() => {
    for (const r of bed.crashes()) allCrashes.push(`${r.message}\n${r.detail}`);
  });

  return bed;
}

/** A signed-in session: the sample token held by the app and known to the stand-in. */
export function useSampleToken(bed: NetBed): void {
  GlobalData.userBean.token = SAMPLE_TOKEN;
  sessions(bed.server.ctx).set(SAMPLE_TOKEN, 1);
}

const COMMON_FIELDS = ['Platform', 'MODEL_NAME', 'OS-Version', 'deviceId', 'version', 'Lng', 'Lat', 'Timestamp'];

/** A posted body without the fields the client adds to every request. */
export function ownBody(body: unknown): Record<string, unknown> {
  const own = { ...(body as Record<string, unknown>) };
  for (const key of COMMON_FIELDS) delete own[key];
  return own;
}

/** Lets the not-awaited sign-out steps run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

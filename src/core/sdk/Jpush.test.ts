/*
 * Runs the push set-up against a fake SDK that records handlers, set-ups and permission requests,
 * then delivers events through the handlers the set-up added. The tests cover what reaches the log
 * and what a repeated start does.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogHelper } from '@/core/log/LogHelper';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { platform, setPlatform } from '@/platform/Platform';
import type { FakePush } from '@/platform/push/FakePush';
import { Jpush } from './Jpush';

const push = () => platform().push as FakePush;

describe('Jpush.initPush', () => {
  // Each test has a fresh log of its own.
  afterEach(() => vi.unstubAllEnvs());

  it('logs neither the registration id nor a payload, and opens nothing', async () => {
    const lines: string[] = [];
    LogHelper.instance.sink = (_level, line) => lines.push(line);
    push().id = 'reg-1234567890';
    Jpush.initPush();
    // The registration id arrives through a promise, so its log line is written only after this
    // wait.
    await new Promise((r) => setTimeout(r, 0));
    push().deliver('onOpen', { userId: 'u-42', alert: '今日冥想提醒' });
    push().deliver('onMessage', { extras: { token: 'tok-secret' } });
    // Without any lines, the check below would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join('\n')).not.toMatch(/reg-1234567890|u-42|今日冥想提醒|tok-secret/);
  });

  it('sets up again on a repeated start without adding its handlers twice', () => {
    Jpush.initPush();
    Jpush.initPush();
    expect(push().handlers).toHaveLength(1);
    expect(push().setups).toEqual([
      expect.objectContaining({ channel: 'developer-default', production: false, debug: true }),
      expect.objectContaining({ channel: 'developer-default' }),
    ]);
  });

  it('runs with production settings and without debug output in a release build', () => {
    // The set-up reads PROD on each call, so stubbing it before initPush is enough.
    vi.stubEnv('PROD', true);
    Jpush.initPush();
    expect(push().setups).toEqual([expect.objectContaining({ production: true, debug: false })]);
  });

  it('asks for notification permission on iOS only', () => {
    Jpush.initPush();
    expect(push().permissionRequests).toBe(0);
    // The spread keeps the same push object, so its request count carries on from 0 to 1.
    setPlatform({ ...platform(), device: new FakeDevice('ios') });
    Jpush.initPush();
    expect(push().permissionRequests).toBe(1);
  });
});

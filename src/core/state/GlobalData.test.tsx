/*
 * Exercises the process-wide start, update check and shut-down of `GlobalData` against fake
 * platform services and replaced back-end calls. The device record, user record and shutdown steps
 * are static and shared, so tests copy the values they compare and the steps are put back after
 * each test. `init` starts several reads without awaiting them, so tests call `flush` before
 * looking at their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonParse } from '@/core/data/JsonParse';
import type { ModelBean } from '@/core/data/ModelBean';
import type { ResultData } from '@/core/data/ResultData';
import { SP } from '@/core/data/SP';
import { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { FakeBadge } from '@/platform/badge/FakeBadge';
import { FakeDevice } from '@/platform/device/FakeDevice';
import type { FakeNativeHost } from '@/platform/nativeHost/FakeNativeHost';
import type { FakePush } from '@/platform/push/FakePush';
import type { FakeWechat } from '@/platform/wechat/FakeWechat';
import { platform, setPlatform } from '@/platform/Platform';
import { GlobalData, type ShutdownSteps } from './GlobalData';

/**
 * A copy, because the tests overwrite the steps on the shared object itself; a plain reference
 * would change along with it and restore nothing.
 */
const originalShutdown: ShutdownSteps = { ...GlobalData.shutdown };

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is set before `deferred` returns, which
  // the `!` tells the type checker.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the microtasks already queued, which gives the promise chains that
 * `init` leaves unawaited time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('GlobalData', () => {
  beforeEach(() => {
    // The default `fetchCpsNum` rejects and would yield the fallback of 4. `sdkInit` is left as it
    // is, so tests that don't replace it run the real SDK start-up on the fakes.
    Object.assign(GlobalData.instance.services, { fetchCpsNum: vi.fn(async () => 3), fetchVersion: vi.fn(async () => undefined) });
  });
  afterEach(() => {
    Object.assign(GlobalData.shutdown, originalShutdown);
  });

  describe('destroy', () => {
    function record(): string[] {
      const order: string[] = [];
      // `destroy` looks the steps up when it is called, so replacing them beforehand is enough.
      // The order it runs them in comes from its own list, not from the key order here.
      for (const step of Object.keys(GlobalData.shutdown) as (keyof ShutdownSteps)[]) GlobalData.shutdown[step] = () => void order.push(step);
      const host = platform().nativeHost as FakeNativeHost;
      const call = host.call.bind(host);
      host.call = async (method) => {
        // Recorded before the call goes through, so a call that fails still shows in the order.
        // `call` was bound to the host because it is invoked here without it.
        order.push(method);
        return call(method);
      };
      return order;
    }

    it('tells the native host first on Android, then stops the services in order', async () => {
      const order = record();
      // `destroy` catches an error from the host call and logs it, so the five steps must still
      // follow.
      (platform().nativeHost as FakeNativeHost).failure = new Error('host gone');
      await GlobalData.destroy();
      expect(order).toEqual(['exitSorra', 'stopTicker', 'releasePlayer', 'closeDatabase', 'forgetFloatingPlayer', 'clearDownloads']);
    });

    it('sends nothing to a native host elsewhere', async () => {
      setPlatform({ ...platform(), device: new FakeDevice('ios') });
      const order = record();
      await GlobalData.destroy();
      expect(order).toEqual(['stopTicker', 'releasePlayer', 'closeDatabase', 'forgetFloatingPlayer', 'clearDownloads']);
    });
  });

  describe('init', () => {
    it('leaves the same device, token and consent values when it runs twice', async () => {
      setPlatform({ ...platform(), device: new FakeDevice('android', { deviceId: 'dev-9', model: 'Pixel', osVersion: 'AP1A', appVersion: '2.3.0', userAgent: 'UA/1' }) });
      const sp = new SP();
      await sp.saveString('token', 'tok-1');
      await sp.saveBool('app_agree', true);
      // The device record is one live object that both runs write to; without the spread, both
      // snapshots would hold the same object and compare equal whatever the second run did.
      const snapshot = async () => {
        await GlobalData.init();
        await flush();
        return { device: { ...GlobalData.deviceBean }, token: GlobalData.userBean.token, agreed: GlobalData.userBean.getBoolean('app_agree') };
      };
      const once = await snapshot();
      expect(once).toEqual({
        device: expect.objectContaining({ deviceId: 'dev-9', modelName: 'Pixel', osVersion: 'AP1A', version: '2.3.0', userAgent: 'UA/1' }),
        token: 'tok-1',
        agreed: true,
      });
      expect(await snapshot()).toEqual(once);
      expect((platform().wechat as FakeWechat).registered).toHaveLength(2);
      expect((platform().push as FakePush).setups).toHaveLength(2);
      // Set up twice, yet one handler: a repeated start must not leave a second push handler that
      // would hear every event again.
      expect((platform().push as FakePush).handlers).toHaveLength(1);
      expect((platform().badge as FakeBadge).clears).toBe(2);
    });

    it('keeps what the device record had when the platform fails', async () => {
      // Fills the record first, so there are values a failed read could damage. The rejection
      // comes before the first assignment in `deviceInit`, so no field is half updated.
      await GlobalData.deviceInit();
      const before = { ...GlobalData.deviceBean };
      const failing = new FakeDevice();
      failing.info = () => Promise.reject(new Error('no device'));
      setPlatform({ ...platform(), device: failing });
      await expect(GlobalData.deviceInit()).resolves.toBeUndefined();
      expect({ ...GlobalData.deviceBean }).toEqual(before);
    });
  });

  describe('getCpsNum', () => {
    it('shares one request between calls made while it loads', async () => {
      const answer = deferred<number>();
      const fetch = vi.fn(() => answer.promise);
      GlobalData.instance.services.fetchCpsNum = fetch;
      GlobalData.instance.services.sdkInit = () => {};
      // Not awaited: after the flush, `init` has made its own `getCpsNum` call, which is still
      // waiting for the answer. The two calls below join that request, so three callers share one
      // fetch.
      void GlobalData.init();
      await flush();
      const both = Promise.all([GlobalData.getCpsNum(), GlobalData.getCpsNum()]);
      answer.resolve(5);
      expect(await both).toEqual([5, 5]);
      expect(fetch).toHaveBeenCalledTimes(1);
    });

    // `init` makes the first request. An answer of 3 is kept and returned from memory, one request
    // in all; 0 also means "not loaded", so the later call asks again, two in all.
    it.each([
      [3, 1],
      [0, 2],
    ])('asks once more after an answer of %i only when it was 0 (%i requests in all)', async (answer, requests) => {
      const fetch = vi.fn(async () => answer);
      GlobalData.instance.services.fetchCpsNum = fetch;
      GlobalData.instance.services.sdkInit = () => {};
      await GlobalData.init();
      await flush();
      expect(await GlobalData.getCpsNum()).toBe(answer);
      expect(fetch).toHaveBeenCalledTimes(requests);
    });
  });

  describe('checkAppVersionUpdate', () => {
    const offer = (): ResultData => JsonParse.parseText('{"code":"00000","message":"","result":{"updateType":"1","version":"2.0.0"}}');

    it('answers false without a request before the navigator exists', async () => {
      expect(await GlobalData.checkAppVersionUpdate(() => {})).toBe(false);
      expect(GlobalData.instance.services.fetchVersion).not.toHaveBeenCalled();
    });

    it('offers an update once per run, and hands its dismissal to the caller', async () => {
      navigatorKey.current = new Navigator([], { name: '/home', build: () => <p /> });
      GlobalData.instance.services.fetchVersion = async () => offer();
      const dismissals: (() => void)[] = [];
      const presenter = vi.fn((onDismiss: () => void, _record: ModelBean) => {
        dismissals.push(onDismiss);
        return true;
      });
      GlobalData.instance.upgradePresenter = presenter;
      const onDismiss = vi.fn();
      // Both calls pass the first `upgradeOffered` check before either has its answer. The check
      // is repeated after the fetch, and by then the first call has shown the dialog and set the
      // flag, so the second answers false.
      const [first, second] = await Promise.all([GlobalData.checkAppVersionUpdate(onDismiss), GlobalData.checkAppVersionUpdate(() => {})]);
      expect([first, second]).toEqual([true, false]);
      expect(presenter).toHaveBeenCalledTimes(1);
      expect(presenter.mock.calls[0]?.[1].getString('version')).toBe('2.0.0');
      // `GlobalData` only passes the dismissal callback on to the presenter; running it is up to
      // the dialog, played here by the test.
      dismissals[0]?.();
      expect(onDismiss).toHaveBeenCalledOnce();
      // Dismissed on the splash, it is not offered again when the home shell checks.
      expect(await GlobalData.checkAppVersionUpdate(() => {})).toBe(false);
      expect(presenter).toHaveBeenCalledTimes(1);
    });

    it('answers false when the check fails', async () => {
      navigatorKey.current = new Navigator([], { name: '/home', build: () => <p /> });
      GlobalData.instance.upgradePresenter = vi.fn(() => true);
      // `fetchVersion` still answers undefined from the setup above; without an envelope the check
      // ends before the presenter is reached.
      expect(await GlobalData.checkAppVersionUpdate(() => {})).toBe(false);
      expect(GlobalData.instance.upgradePresenter).not.toHaveBeenCalled();
    });
  });
});

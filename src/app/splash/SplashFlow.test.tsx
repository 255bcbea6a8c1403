/*
 * Drives the first start through the real app: the splash, the consent dialog over it, and what
 * each answer leads to. Each test reads the navigator's stack as route names, and the fake
 * platform and the stubbed services show which calls were made. Consent is traced to the home
 * shell, refusal to an exit request, and an offered update to a splash that stays until the offer
 * is dismissed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '@/core/conf/AppSettings';
import { JsonParse } from '@/core/data/JsonParse';
import { SP } from '@/core/data/SP';
import type { Navigator } from '@/core/nav/Navigator';
import { GlobalData } from '@/core/state/GlobalData';
import { Startup } from '@/core/state/Startup';
import { FakeDevice } from '@/platform/device/FakeDevice';
import type { FakeAppLifecycle } from '@/platform/lifecycle/FakeAppLifecycle';
import type { FakeNativeHost } from '@/platform/nativeHost/FakeNativeHost';
import { platform, setPlatform } from '@/platform/Platform';
import { createNavigator } from '../createNavigator';
import { MyApp } from '../MyApp';
import { ReturningShell } from '../ReturningShell';
import { SplashFlow } from './SplashFlow';

const host = () => platform().nativeHost as FakeNativeHost;
const routes = (nav: Navigator) => nav.stack.map((r) => r.name);

/**
 * Waits for the dialog's title because SplashFlow reads the stored consent asynchronously before
 * it shows the dialog; right after render the stack may hold the splash alone.
 */
async function firstStart(): Promise<Navigator> {
  const nav = createNavigator(false);
  render(<MyApp navigator={nav} />);
  await screen.findByText('协议条款提示');
  return nav;
}

describe('the first start', () => {
  beforeEach(() => {
    // With fetchVersion answering undefined no update is offered, so consent leads straight to the
    // home shell. It is a mock so that tests can count its calls.
    Object.assign(GlobalData.instance.services, { fetchCpsNum: async () => 4, fetchVersion: vi.fn(async () => undefined), sdkInit: () => {} });
  });

  it('asks for consent over the splash and ignores the back key', async () => {
    const nav = await firstStart();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '同意' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '拒绝并退出' })).toBeInTheDocument();
    act(() => {
      nav.maybePop();
    });
    // The dialog is a route of its own above the splash, so an ignored back key leaves both names
    // on the stack.
    expect(routes(nav)).toEqual(['/splash', 'scaleDialog']);
    expect(GlobalData.instance.services.fetchVersion).not.toHaveBeenCalled();
  });

  it('opens the agreement above the dialog and comes back to it', async () => {
    const nav = await firstStart();
    fireEvent.click(screen.getByRole('link', { name: '《Sorra用户协议》' }));
    const frame = await screen.findByTitle('Sorra用户协议');
    expect(frame).toHaveAttribute('src', `${AppSettings.webBaseUrl}/sorraH5/#/pages/configuration/agreement`);
    expect(routes(nav)).toEqual(['/splash', 'scaleDialog', '/my_web']);
    act(() => {
      nav.maybePop();
    });
    expect(routes(nav)).toEqual(['/splash', 'scaleDialog']);
    expect(screen.getByText('协议条款提示')).toBeVisible();
  });

  it('remembers the consent, starts what it unlocks and replaces the splash by the home shell', async () => {
    const nav = await firstStart();
    // The device id stays empty until consent; it is compared again after the tap.
    expect(GlobalData.deviceBean.deviceId).toBe('');
    expect(localStorage.getItem(ReturningShell.KEY)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(routes(nav)).toEqual(['/home']));
    expect(await new SP().getBool('app_agree')).toBe(true);
    // The next start's page shows the shell before the entry has run.
    expect(localStorage.getItem(ReturningShell.KEY)).toBe('1');
    // The native host is called on Android only, so this entry also shows which branch of
    // doAppInit ran.
    expect(host().calls).toEqual(['agree']);
    expect(GlobalData.deviceBean.deviceId).toBe('test-device-id');
    expect(GlobalData.instance.services.fetchVersion).toHaveBeenCalledOnce();
    // openNextPage clears the flag once it has asked for the home shell, so a splash built later
    // could start the flow again.
    expect(Startup.instance.splashStarted).toBe(false);
  });

  it('goes on when the native host fails, and asks no host off Android', async () => {
    // doAppInit catches this error around the host call, so the version check and the move to the
    // home shell still follow.
    host().failure = new Error('no host');
    const nav = await firstStart();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(routes(nav)).toEqual(['/home']));

    // The spread keeps the other platform services, including the host used above; its call list
    // is emptied so that only the iOS run is measured.
    setPlatform({ ...platform(), device: new FakeDevice('ios') });
    host().calls.length = 0;
    await SplashFlow.doAppInit();
    expect(host().calls).toEqual([]);
  });

  it('keeps the splash under an offered update until it is dismissed', async () => {
    let dismiss = () => {};
    GlobalData.instance.services.fetchVersion = async () => JsonParse.parseText('{"code":"00000","message":"","result":{"updateType":"1"}}');
    // doAppInit opens the home shell itself only when the version check resolves false. Here the
    // navigation is left to onDismiss, which the test keeps and calls later.
    GlobalData.instance.upgradePresenter = (onDismiss) => {
      dismiss = onDismiss;
      return true;
    };
    const nav = await firstStart();
    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(host().calls).toEqual(['agree']));
    // Lets pending promises settle first, so that a move to the home shell made too early would
    // show in the next check.
    await act(async () => {});
    expect(routes(nav)).toEqual(['/splash']);
    act(() => dismiss());
    expect(routes(nav)).toEqual(['/home']);
  });

  it('leaves the app on refusal and asks again next time', async () => {
    const nav = await firstStart();
    fireEvent.click(screen.getByRole('button', { name: '拒绝并退出' }));
    // The fake only counts the exit, so the code after it runs too and pops the dialog, leaving
    // the splash alone.
    expect((platform().lifecycle as FakeAppLifecycle).exited).toBe(1);
    expect(await new SP().hasKey('app_agree')).toBe(false);
    expect(routes(nav)).toEqual(['/splash']);
  });

  it('measures and asks only once however often the splash is built', async () => {
    const nav = await firstStart();
    // Rendering has already started the flow, and splashStarted stays set while the dialog waits,
    // so this call returns at once and no second dialog is stacked.
    SplashFlow.start(window);
    await act(async () => {});
    expect(routes(nav)).toEqual(['/splash', 'scaleDialog']);
  });

  it('starts on the home shell once consent is stored', () => {
    expect(routes(createNavigator(true))).toEqual(['/home']);
  });
});

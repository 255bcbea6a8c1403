/*
 * Presses the system back on a mounted page and checks whether the app leaves, reminds or does
 * nothing. The outcome depends on the platform and on the time between presses, so each case picks
 * an OS in setUp and moves a fake clock, which also drives the Date.now the widget compares.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalData } from '@/core/state/GlobalData';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { createFakePlatform } from '@/platform/createFakePlatform';
import { FakeAppLifecycle } from '@/platform/lifecycle/FakeAppLifecycle';
import { setPlatform } from '@/platform/Platform';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { DoubleClickExitWidget } from './DoubleClickExitWidget';

let lifecycle: FakeAppLifecycle;

/**
 * Installs the fake platform before any press, because the widget asks for the OS on each back
 * press.
 */
function setUp(os: 'android' | 'ios') {
  lifecycle = new FakeAppLifecycle();
  setPlatform(createFakePlatform({ device: new FakeDevice(os), lifecycle }));
  vi.spyOn(GlobalData, 'destroy').mockResolvedValue();
  vi.spyOn(ToastHelper, 'showMsg').mockImplementation(() => {});
  return mountNavigator(
    <DoubleClickExitWidget>
      <p>shell</p>
    </DoubleClickExitWidget>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DoubleClickExitWidget', () => {
  it('on Android leaves the app when back is pressed twice 0.9 s apart', () => {
    const nav = setUp('android');
    pressBack(nav);
    act(() => {
    vi.advanceTimersByTime(900);
  });
    pressBack(nav);
    expect(GlobalData.destroy).toHaveBeenCalledOnce();
    expect(lifecycle.exited).toBe(1);
    // Only the first press reminds; the second leaves before it reaches the toast.
    expect(ToastHelper.showMsg).toHaveBeenCalledTimes(1);
  });

  it('on Android presses 1.2 s apart only remind, and the page stays', () => {
    const nav = setUp('android');
    pressBack(nav);
    act(() => {
    // Beyond the 1000 ms window, so the second press counts as a new first one and reminds again.
    vi.advanceTimersByTime(1200);
  });
    pressBack(nav);
    expect(ToastHelper.showMsg).toHaveBeenCalledTimes(2);
    expect(ToastHelper.showMsg).toHaveBeenCalledWith('再按一次退出Sorra');
    expect(lifecycle.exited).toBe(0);
    expect(screen.getByText('shell')).toBeInTheDocument();
  });

  it('on iOS back never leaves and never reminds', () => {
    const nav = setUp('ios');
    pressBack(nav);
    // No time passes between the presses, which on Android would leave the app.
    pressBack(nav);
    expect(ToastHelper.showMsg).not.toHaveBeenCalled();
    expect(lifecycle.exited).toBe(0);
  });
});

/*
 * Drives the controller with recording tabs and a fake outside, so every switch, sign-out and
 * planet opening can be counted. Tests tap with barOnClick or callBack, change the login flag to
 * play a sign-in, and then call didPopNext as if the page above had closed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Home, type HomeTabHandle } from '@/core/home/HomeTab';
import { EXPLORE, HomeShellController, MILEPOST, MINE, PLANET, TODAY, type ShellServices } from './HomeShellController';

interface Tab extends HomeTabHandle {
  opened: boolean[];
  resumed: number;
}

function tab(): Tab {
  const t: Tab = { opened: [], resumed: 0, switchOpen: (check) => void t.opened.push(check), onResume: () => void t.resumed++ };
  return t;
}

let login: boolean;
let tabs: Tab[];
let outside: ShellServices & { exits: number; planets: number };
let shell: HomeShellController;
// The Mine request lives in HomeShellMemory and this setup does not reset it, so a test that asks
// for Mine should go on to a didPopNext, which takes the request.
beforeEach(() => {
  login = false;
  tabs = [tab(), tab(), tab(), tab(), tab()];
  outside = {
    exits: 0,
    planets: 0,
    // Reads the variable at each call, so a test can sign in halfway through.
    isLoggedIn: async () => login,
    exitApp: async () => void outside.exits++,
    openPlanet: () => void outside.planets++,
  };
  shell = new HomeShellController((i) => tabs[i], outside);
});

/** Lets the switches that `didPopNext` starts without waiting finish. */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('the home shell tab protocol', () => {
  it('opens on 今日; a tap on a tab shows it and refreshes it, also when it is already shown', async () => {
    expect(shell.currentIndex).toBe(TODAY);
    await shell.barOnClick(EXPLORE);
    await shell.barOnClick(EXPLORE);
    expect(shell.currentIndex).toBe(EXPLORE);
    expect(tabs[EXPLORE]!.opened).toEqual([false, false]);
  });

  it('the centre opens the planet with or without an account and leaves the tab as it was', async () => {
    await shell.barOnClick(PLANET);
    login = true;
    await shell.barOnClick(PLANET);
    // The planet branch returns before any tab is selected, so neither the index nor a tab's hook
    // is touched.
    expect(outside.planets).toBe(2);
    expect(shell.currentIndex).toBe(TODAY);
  });

  it('我的 without an account signs out to the sign-in page; coming back signed in opens and reloads it', async () => {
    await shell.barOnClick(MINE);
    expect(outside.exits).toBe(1);
    expect(shell.currentIndex).toBe(TODAY);
    login = true;
    await shell.didPopNext();
    await settle();
    expect(shell.currentIndex).toBe(MINE);
    // Just one reload: didPopNext returns after starting the Mine switch.
    expect(tabs[MINE]!.opened).toEqual([false]);
  });

  it('coming back from the sign-in page without signing in stays and forgets the request', async () => {
    await shell.barOnClick(EXPLORE);
    await shell.barOnClick(MINE);
    // The request is cleared before the login result is looked at, so the later return with an
    // account finds nothing to complete.
    await shell.didPopNext();
    await settle();
    login = true;
    await shell.didPopNext();
    await settle();
    expect(shell.currentIndex).toBe(EXPLORE);
  });

  it('里程碑 from the bar needs no account; the callback without one signs out and completes once signed in', async () => {
    await shell.barOnClick(MILEPOST);
    expect(tabs[MILEPOST]!.opened).toEqual([false]);
    await shell.barOnClick(TODAY);
    // Unlike the tap on the bar, the callback asks for the mood check-in, and that is what makes
    // the account necessary.
    shell.callBack(Home.milepost, 0);
    await settle();
    expect(outside.exits).toBe(1);
    expect(shell.currentIndex).toBe(TODAY);
    login = true;
    await shell.didPopNext();
    await settle();
    // Coming back on 今日 also starts a reload of that tab. The milestone switch reads the login
    // state twice against once for the reload, so it lands last and decides the index.
    expect(shell.currentIndex).toBe(MILEPOST);
    expect(tabs[MILEPOST]!.opened).toEqual([false, true]);
    expect(shell.pendingMilestoneAfterLogin).toBe(false);
  });

  it.each([
    ['milepost', Home.milepost, [true]],
    ['refresh', Home.refresh, [true]],
    ['none', Home.none, []],
  ])('the callback with %s while signed in', async (_name, token, opened) => {
    login = true;
    shell.callBack(token, 0);
    await settle();
    expect(tabs[MILEPOST]!.opened).toEqual(opened);
  });

  it('back on 里程碑 without an account: switches to 今日 and still runs the Milestone resume hook once', async () => {
    await shell.barOnClick(MILEPOST);
    await shell.didPopNext();
    await settle();
    expect(shell.currentIndex).toBe(TODAY);
    expect(tabs[MILEPOST]!.resumed).toBe(1);
    // One entry, not two: didPopNext keeps the index it had on coming back, so the switch to 今日
    // doesn't also count as a return on 今日.
    expect(tabs[TODAY]!.opened).toEqual([false]);
  });

  it('back on 今日 reloads the Today tab', async () => {
    await shell.didPopNext();
    await settle();
    expect(tabs[TODAY]!.opened).toEqual([false]);
  });

  it('the Mine request outlives the shell that took it', async () => {
    await shell.barOnClick(MINE);
    // A second controller starts with its own index and milestone flag; only the Mine request is
    // shared, through HomeShellMemory.
    const next = new HomeShellController((i) => tabs[i], outside);
    login = true;
    await next.didPopNext();
    await settle();
    expect(next.currentIndex).toBe(MINE);
  });
});

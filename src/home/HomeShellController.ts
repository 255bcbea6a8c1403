import { action, makeObservable, observable } from 'mobx';
import { Home, type HomeTabHandle } from '@/core/home/HomeTab';
import { SP } from '@/core/data/SP';
import { LogHelper } from '@/core/log/LogHelper';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { HomeShellMemory } from './HomeShellMemory';

export const TODAY = 0;
export const EXPLORE = 1;
export const PLANET = 2;
export const MILEPOST = 3;
export const MINE = 4;

/** What the shell reaches outside itself; tests put fakes here. */
export interface ShellServices {
  isLoggedIn(): Promise<boolean>;
  /** The local sign-out that opens the sign-in page. */
  exitApp(): Promise<void>;
  openPlanet(): void;
}

const services: ShellServices = {
  isLoggedIn: () => new SP().getBool('login'),
  // Loaded when first needed: the sign-out path has no place in the first frame.
  exitApp: async () => (await import('@/kit/helper/ViewHelper')).ViewHelper.exitApp(),
  openPlanet: () => void navigatorKey.current?.push('/planet_page'),
};

/** The home shell's tab protocol: which tap switches what, which needs an account, which hook runs. */
export class HomeShellController {
  /** The Mine tab was asked for without an account; lives for the process, beyond one shell. */
  static get pendingMineAfterLogin(): boolean {
    return HomeShellMemory.instance.pendingMineAfterLogin;
  }
  static set pendingMineAfterLogin(pending: boolean) {
    HomeShellMemory.instance.pendingMineAfterLogin = pending;
  }

  currentIndex = TODAY;
  /** The Milestone tab with the mood check-in was asked for without an account. */
  pendingMilestoneAfterLogin = false;

  constructor(
    private readonly tab: (index: number) => HomeTabHandle | null | undefined,
    private readonly outside: ShellServices = services,
  ) {
    makeObservable<HomeShellController, 'select'>(this, { currentIndex: observable, select: action });
  }

  async barOnClick(index: number, { openCheck = false }: { openCheck?: boolean } = {}): Promise<void> {
    const login = await this.outside.isLoggedIn();
    if (index === MINE && !login) {
      HomeShellController.pendingMineAfterLogin = true;
      await this.outside.exitApp();
      return;
    }
    if (index === PLANET) {
      this.outside.openPlanet();
      return;
    }
    if (index === MILEPOST && openCheck && !(await this.outside.isLoggedIn())) {
      this.pendingMilestoneAfterLogin = true;
      await this.outside.exitApp();
      return;
    }
    this.select(index);
    this.tab(index)?.switchOpen(openCheck);
  }

  /** The callback handed to the hosted pages; the number is not read. */
  readonly callBack = (token: Home, _value: number): void => {
    if (token === Home.refresh || token === Home.milepost) void this.barOnClick(MILEPOST, { openCheck: true });
  };

  /** A page above the shell closed and the shell shows again. */
  async didPopNext(): Promise<void> {
    LogHelper.instance.w('home-didPopNext');
    const login = await this.outside.isLoggedIn();
    if (HomeShellController.pendingMineAfterLogin) {
      HomeShellController.pendingMineAfterLogin = false;
      if (login) {
        void this.barOnClick(MINE);
        return;
      }
    }
    // The tab as it was on coming back: a switch asked for below lands only after its own read.
    const index = this.currentIndex;
    if (index === MILEPOST && !login) void this.barOnClick(TODAY);
    if (index === TODAY) void this.barOnClick(TODAY);
    if (index === MILEPOST) this.tab(MILEPOST)?.onResume?.();
    if (login && this.pendingMilestoneAfterLogin) void this.barOnClick(MILEPOST, { openCheck: true });
    this.pendingMilestoneAfterLogin = false;
  }

  private select(index: number): void {
    this.currentIndex = index;
  }
}

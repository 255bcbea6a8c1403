import { wiredInstance } from '@/core/state/wiredInstance';

/** What the home shell keeps for the process, beyond one shell: a new shell after a sign-in reads it. */
export class HomeShellMemory {
  private static _instance: HomeShellMemory | undefined;
  static get instance(): HomeShellMemory {
    return wiredInstance(HomeShellMemory._instance, 'HomeShellMemory');
  }
  static set instance(next: HomeShellMemory) {
    HomeShellMemory._instance = next;
  }

  /** The Mine tab was asked for without an account. */
  pendingMineAfterLogin = false;
}

import type { PushService } from './PushService';

/** This build carries no push SDK: nothing is received and there is no registration id. */
export class AbsentPush implements PushService {
  addHandlers(): void {}
  setup(): void {}
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async registrationId(): Promise<string> {
    return '';
  }
}

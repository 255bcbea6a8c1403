/*
 * Push service for tests: calls leave their trace in public fields, permission is granted every
 * time, and changing `id` changes the registration id answered.
 */
import type { PushConfig, PushHandlers, PushPayload, PushService } from './PushService';

/** Records the set-up; `deliver` plays a notification or a message to the handlers. */
export class FakePush implements PushService {
  readonly handlers: PushHandlers[] = [];
  readonly setups: PushConfig[] = [];
  permissionRequests = 0;
  id = 'test-registration-id';

  addHandlers(handlers: PushHandlers): void {
    this.handlers.push(handlers);
  }
  setup(config: PushConfig): void {
    this.setups.push(config);
  }
  async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return true;
  }
  async registrationId(): Promise<string> {
    return this.id;
  }
  deliver(kind: keyof PushHandlers, payload: PushPayload): void {
    // Calls the handlers synchronously in the order they were added; one that throws keeps the
    // later ones from running.
    for (const h of this.handlers) h[kind](payload);
  }
}

export interface PushConfig {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export type PushPayload = Record<string, unknown>;

export interface PushHandlers {
  onReceive(payload: PushPayload): void;
  onOpen(payload: PushPayload): void;
  onMessage(payload: PushPayload): void;
}

/** The push-notification SDK. Set-up may be repeated. */
export interface PushService {
  addHandlers(handlers: PushHandlers): void;
  setup(config: PushConfig): void;
  /** Asks the user to allow notifications with sound, alert and badge (iOS). */
  requestPermission(): Promise<boolean>;
  /** The device's registration id, empty until the SDK has one. */
  registrationId(): Promise<string>;
}

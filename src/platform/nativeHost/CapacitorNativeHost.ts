import { registerPlugin } from '@capacitor/core';
import type { NativeHostMethod, NativeHostService } from './NativeHostService';

type HostPlugin = Record<NativeHostMethod, () => Promise<unknown>>;

/** The host's channel as a Capacitor plugin registered under the channel's name. */
export class CapacitorNativeHost implements NativeHostService {
  private readonly plugin: HostPlugin;

  constructor(channel: string) {
    this.plugin = registerPlugin<HostPlugin>(channel);
  }

  call(method: NativeHostMethod): Promise<unknown> {
    return this.plugin[method]();
  }
}

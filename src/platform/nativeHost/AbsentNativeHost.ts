import type { NativeHostService } from './NativeHostService';

/** Where there is no host of ours (the browser, iOS): every call answers nothing. */
export class AbsentNativeHost implements NativeHostService {
  async call(): Promise<unknown> {
    return undefined;
  }
}

import type { NativeHostMethod, NativeHostService } from './NativeHostService';

/** Records the calls; `answer` (or `failure`) is what each call gives back. */
export class FakeNativeHost implements NativeHostService {
  readonly calls: NativeHostMethod[] = [];
  answer: unknown = true;
  failure: Error | undefined;

  async call(method: NativeHostMethod): Promise<unknown> {
    this.calls.push(method);
    if (this.failure) throw this.failure;
    return this.answer;
  }
}

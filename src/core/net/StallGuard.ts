/** How long a transfer may go without news before it counts as lost. */
export const STALL_MS = 30_000;

/**
 * A time-out for a transfer that may rightly take long: it aborts only after `ms` without
 * news, and every `touch` (the answer's headers, each piece of its body) starts the wait again.
 * A cancel of the outer signal aborts it too.
 */
export class StallGuard {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly unhook: () => void;

  constructor(
    private readonly ms: number = STALL_MS,
    outer?: AbortSignal,
  ) {
    const cancel = () => this.stop(outer?.reason);
    outer?.addEventListener('abort', cancel);
    this.unhook = () => outer?.removeEventListener('abort', cancel);
    if (outer?.aborted) cancel();
    else this.touch();
  }

  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** Whether it ended the transfer for want of news (not for a cancel). */
  get stalled(): boolean {
    const reason: unknown = this.abort.signal.reason;
    return reason instanceof DOMException && reason.name === 'TimeoutError';
  }

  touch(): void {
    if (this.abort.signal.aborted) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.stop(new DOMException(`no news for ${this.ms} ms`, 'TimeoutError')), this.ms);
  }

  /** The transfer is over: no more time-out; with a reason, it is aborted. */
  stop(reason?: unknown): void {
    clearTimeout(this.timer);
    this.unhook();
    if (reason !== undefined && !this.abort.signal.aborted) this.abort.abort(reason);
  }
}

export type FaultKind = 'status' | 'envelope' | 'stall' | 'drop' | 'malformed' | 'delay';

export interface Fault {
  /** The request path, e.g. "/app/log/audio"; a trailing "*" matches every path with that start. */
  path: string;
  /** Any method when absent. */
  method?: string;
  kind: FaultKind;
  /** 'status': the HTTP status to answer (default 500). */
  status?: number;
  /** 'envelope' (and 'status', which then carries an envelope body): the error code and message. */
  code?: string;
  message?: string;
  /** 'drop' on media: send this many body bytes before dropping. */
  afterBytes?: number;
  /** 'delay': answer normally, this many milliseconds late. */
  ms?: number;
  /** How many matching requests the fault hits; every one when absent. */
  times?: number;
}

const kinds: readonly FaultKind[] = ['status', 'envelope', 'stall', 'drop', 'malformed', 'delay'];

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Per-server fault switches; each request takes the first fault that matches it. */
export class FaultSwitches {
  private faults: Fault[] = [];

  set(fault: Fault): void {
    if (typeof fault.path !== 'string' || !kinds.includes(fault.kind)) {
      throw new Error(`Bad fault: ${JSON.stringify(fault)}`);
    }
    this.faults.push({ ...fault, path: withSlash(fault.path), method: fault.method?.toUpperCase() });
  }

  clear(): void {
    this.faults = [];
  }

  list(): readonly Fault[] {
    return this.faults;
  }

  /** The fault for this request, counting it against the fault's times. */
  take(method: string, path: string): Fault | undefined {
    const index = this.faults.findIndex((f) => (f.method === undefined || f.method === method) && matches(f.path, path));
    const fault = this.faults[index];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}

function matches(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : pattern === path;
}

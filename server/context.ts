import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** One request as the server received it, for tests to assert what the app sent. */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[] | undefined>;
  /** Parsed JSON, raw text, a Buffer for binary uploads, or undefined without a body. */
  body: unknown;
  /** A text body as it was written, before parsing. */
  text?: string;
}

export interface ServerContext {
  /** This server's own copy of server/data/<name>.json: changes stay until reset. */
  seed<T>(name: string): T;
  /** Free-form state of the route modules (sessions, counters), cleared on reset. */
  state: Map<string, unknown>;
  requests: RecordedRequest[];
}

export interface Envelope<Result = unknown> {
  code: string;
  message: string;
  result: Result | null;
}

export function ok<Result = null>(result: Result = null as Result, message = '操作成功'): Envelope<Result> {
  return { code: '00000', message, result };
}

export function fail(code: string, message: string): Envelope<never> {
  return { code, message, result: null };
}

/** Switches a test sets over "/__test/switches" (or in-process); all off again after a reset. */
export interface TestSwitches {
  /** WeChat sign-in answers "new user", as for a WeChat account the back end has never seen. */
  wxNewUser?: boolean;
  /** Planet dialogue or story id to the "lastUpdateTime" its list item and nodes carry instead of the seed's. */
  planetUpdateTimes?: Record<string, string>;
  /** The plan questionnaire's matches find nothing (no topics; a quick start of type 0). */
  planNoMatch?: boolean;
  /** The Today tab's assessment shows the user's result instead of the invitation. */
  todayExamResult?: boolean;
}

export function switches(ctx: ServerContext): TestSwitches {
  return stateOf(ctx, 'test.switches', () => ({}));
}

/** "METHOD /path" of every request this server answered 404, each once, in order of arrival. */
export function unserved(ctx: ServerContext): string[] {
  return stateOf(ctx, 'test.unserved', () => []);
}

/** The route module's state under `key`, made on first use (and again after a reset). */
export function stateOf<T>(ctx: ServerContext, key: string, make: () => T): T {
  if (!ctx.state.has(key)) ctx.state.set(key, make());
  return ctx.state.get(key) as T;
}

/** Top-level fields laid over a seed file when it is read, by seed name; they outlast a reset. */
export type SeedPatches = Record<string, Record<string, unknown>>;

/** The context plus the reset only the server itself calls. */
export class MutableContext implements ServerContext {
  readonly state = new Map<string, unknown>();
  readonly requests: RecordedRequest[] = [];
  private readonly seeds = new Map<string, unknown>();

  constructor(
    private readonly dataDir: string,
    private readonly patches: SeedPatches = {},
  ) {}

  seed<T>(name: string): T {
    if (!/^[\w-]+$/.test(name)) throw new Error(`Bad seed name: ${name}`);
    if (!this.seeds.has(name)) {
      const data = JSON.parse(readFileSync(join(this.dataDir, `${name}.json`), 'utf8')) as Record<string, unknown>;
      this.seeds.set(name, { ...data, ...this.patches[name] });
    }
    return this.seeds.get(name) as T;
  }

  reset(): void {
    this.seeds.clear();
    this.state.clear();
    this.requests.length = 0;
  }
}

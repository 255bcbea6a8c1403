import type { AddressInfo } from 'node:net';
import { buildServer, type ServerOptions } from './app.ts';
import type { ServerContext } from './context.ts';
import type { FaultSwitches } from './faults.ts';

export interface TestServer {
  /** "http://127.0.0.1:<port>/" */
  baseUrl: string;
  ctx: ServerContext;
  faults: FaultSwitches;
  reset(): void;
  close(): Promise<void>;
  /** POSTs `body` as JSON to `path` (no leading "/") and reads the answer as JSON. */
  postJson<T>(path: string, body: unknown): Promise<T>;
}

/** The stand-in back end on a free port of 127.0.0.1 with a fresh seed. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const { app, ctx, faults, reset } = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/`;
  const postJson = async <T>(path: string, body: unknown): Promise<T> => {
    const answer = await fetch(baseUrl + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await answer.json()) as T;
  };
  return { baseUrl, ctx, faults, reset, close: () => app.close(), postJson };
}

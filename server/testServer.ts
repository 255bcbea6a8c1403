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
}

/** The stand-in back end on a free port of 127.0.0.1 with a fresh seed. */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const { app, ctx, faults, reset } = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { baseUrl: `http://127.0.0.1:${port}/`, ctx, faults, reset, close: () => app.close() };
}

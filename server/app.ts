/*
 * Builds a Fastify server from a folder of route modules and hands it back without listening,
 * together with its context and fault switches. A request passes the body parsers, then a hook
 * that records it and applies a matching fault, then its route; after the answer another hook
 * notes paths that ended in 404. Routes, hooks and the control paths under /__test/ share one
 * context and one set of faults, and reset returns both to their start.
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { fail, MutableContext, ok, switches, unserved, type SeedPatches, type ServerContext, type TestSwitches } from './context.ts';
import { type Fault, FaultSwitches } from './faults.ts';

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by a 'drop' fault with afterBytes: byte-serving routes cut the answer there. */
    dropAfter?: number;
    /** A text body as it arrived. */
    bodyText?: string;
  }
}

export type RouteModule = (app: FastifyInstance, ctx: ServerContext) => void;

export interface ServerOptions {
  logger?: boolean | { level: string };
  dataDir?: string;
  routesDir?: string;
  seedPatches?: SeedPatches;
}

export interface ServerHandle {
  app: FastifyInstance;
  ctx: ServerContext;
  faults: FaultSwitches;
  /** Back to the seed: data, state, recorded requests and faults. */
  reset(): void;
}

const here = dirname(fileURLToPath(import.meta.url));

export async function buildServer(options: ServerOptions = {}): Promise<ServerHandle> {
  const ctx = new MutableContext(options.dataDir ?? join(here, 'data'), options.seedPatches);
  const faults = new FaultSwitches();
  const reset = () => {
    ctx.reset();
    faults.clear();
  };
  // Stalled answers hold their sockets; close() must not wait for them.
  const app = Fastify({ logger: options.logger ?? false, forceCloseConnections: true, bodyLimit: 50 * 1024 * 1024 });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
    exposedHeaders: ['token', 'Content-Range', 'Accept-Ranges', 'Content-Disposition'],
  });
  acceptBodies(app);

  // This stage comes after body parsing, so the body is there to be recorded. Recording comes
  // before the fault, so that requests which are made to fail are in the log too.
  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (path.startsWith('/__test/')) return;
    ctx.requests.push({
      method: request.method,
      path,
      query: request.query as Record<string, string | string[]>,
      headers: { ...request.headers },
      body: request.body,
      text: request.bodyText,
    });
    const fault = faults.take(request.method, path);
    // A returned reply ends the request here. Undefined, as after a delay or a drop with
    // afterBytes, lets it go on to its route.
    if (fault) return applyFault(fault, request, reply);
  });

  // A path the app asks for and this server does not serve must never go unnoticed.
  app.addHook('onResponse', async (request, reply) => {
    // The query is cut off first, so one missing path asked for with different queries gives one
    // line.
    const path = pathOf(request);
    if (reply.statusCode !== 404 || path.startsWith('/__test/')) return;
    const line = `${request.method} ${path}`;
    if (!unserved(ctx).includes(line)) unserved(ctx).push(line);
  });

  testRoutes(app, ctx, faults, reset);
  // Sorting makes the order of registration the same on every system, whatever order the folder is
  // read in.
  for (const file of readdirSync(options.routesDir ?? join(here, 'routes')).sort()) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts') || file.endsWith('.d.ts')) continue;
    const dir = options.routesDir ?? join(here, 'routes');
    // import() needs a file URL here, since an absolute Windows path with a drive letter is not a
    // valid specifier.
    const module = (await import(pathToFileURL(join(dir, file)).href)) as { default?: RouteModule };
    if (typeof module.default !== 'function') throw new Error(`server/routes/${file} has no default route function`);
    module.default(app, ctx);
  }
  return { app, ctx, faults, reset };
}

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

// JSON bodies are parsed when they are JSON and passed on as text when not: the app
// sometimes posts prepared (e.g. encrypted) text under the JSON content type.
function acceptBodies(app: FastifyInstance): void {
  // Fastify's own JSON parser answers 400 to text that does not parse, so it has to go before the
  // one below can take its place.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body: string, done) => {
    request.bodyText = body;
    // An empty body becomes undefined; without this line it would fail to parse and reach the
    // route as an empty string.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(null, body);
    }
  });
  app.addContentTypeParser(/^(text\/|application\/x-www-form-urlencoded)/, { parseAs: 'string' }, (_request, body, done) => {
    done(null, body);
  });
  // Other types, such as multipart forms, arrive as raw bytes; without a catch-all Fastify would
  // answer them with 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => {
    done(null, body);
  });
}

function applyFault(fault: Fault, request: FastifyRequest, reply: FastifyReply): FastifyReply | Promise<undefined> | undefined {
  switch (fault.kind) {
    case 'status':
      reply.code(fault.status ?? 500);
      return fault.code === undefined ? reply.send('') : reply.send(fail(fault.code, fault.message ?? '系统异常'));
    case 'envelope':
      return reply.code(200).send(fail(fault.code ?? 'B0001', fault.message ?? '系统异常'));
    case 'malformed':
      return reply.code(200).type('application/json; charset=utf-8').send('{"code":"00000","message":"操作成功","result":{');
    case 'delay':
      return new Promise((resolve) => setTimeout(() => resolve(undefined), fault.ms ?? 0));
    case 'stall':
      // After hijack Fastify sends nothing by itself, so the client waits until it gives up or the
      // server closes.
      reply.hijack();
      return reply;
    case 'drop':
      if (fault.afterBytes !== undefined) {
        // Nothing is cut yet: the route that serves the bytes has to read this number and stop
        // there.
        request.dropAfter = fault.afterBytes;
        return undefined;
      }
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
  }
}

function testRoutes(app: FastifyInstance, ctx: ServerContext, faults: FaultSwitches, reset: () => void): void {
  app.post('/__test/fault', async (request, reply) => {
    try {
      faults.set(request.body as Fault);
    } catch (e) {
      return reply.code(400).send(fail('A0400', (e as Error).message));
    }
    return ok();
  });
  app.delete('/__test/fault', async () => {
    faults.clear();
    return ok();
  });
  app.get('/__test/requests', async () => ok(ctx.requests));
  app.delete('/__test/requests', async () => {
    // The array is emptied in place, so code that already holds it sees the change.
    ctx.requests.length = 0;
    return ok();
  });
  app.get('/__test/unserved', async () => ok(unserved(ctx)));
  app.post('/__test/switches', async (request) => {
    // Switches that the body does not name keep their values.
    Object.assign(switches(ctx), request.body as TestSwitches);
    return ok(switches(ctx));
  });
  app.post('/__test/reset', async () => {
    reset();
    return ok();
  });
}

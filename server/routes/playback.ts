import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok, stateOf, type ServerContext } from '../context.ts';
import { userOf } from './core.ts';

/** A play-time report as received, for tests to read back, with the account that sent it. */
export interface PlayReport {
  path: string;
  body: unknown;
  user?: number;
}

export function playReports(ctx: ServerContext): PlayReport[] {
  return stateOf(ctx, 'playReports', (): PlayReport[] => []);
}

const REPORT_PATHS = ['/app/log/audio', '/app/log/course/:courseId', '/app/log/story', '/app/topic/uploadingRecord'];

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const record = async (request: FastifyRequest) => {
    playReports(ctx).push({ path: request.url.split('?')[0] ?? request.url, body: request.body, user: userOf(ctx, request) });
    return ok();
  };
  for (const path of REPORT_PATHS) app.post(path, record);
  app.get('/__test/playback/reports', async () => ok(playReports(ctx)));
}

/*
 * Records play-time reports unchanged in the server's state, in order of arrival. One handler
 * serves all four report calls, and the list it fills is read by the test route here and by the
 * planet stories, which derive from it how far an account has read.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { reportCalls } from '../../src/core/net/contract/reportCalls.ts';
import { ok, stateOf, type ServerContext } from '../context.ts';
import { serve } from '../serve.ts';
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

export default function routes(app: FastifyInstance, ctx: ServerContext): void {
  const record = async (request: FastifyRequest) => {
    // The query is cut off because readers compare the path exactly, as with '/app/log/story'.
    playReports(ctx).push({ path: request.url.split('?')[0] ?? request.url, body: request.body, user: userOf(ctx, request) });
    return ok();
  };
  serve(app, reportCalls.audio, record);
  serve(app, reportCalls.course, record);
  serve(app, reportCalls.story, record);
  serve(app, reportCalls.topicRecord, record);
  app.get('/__test/playback/reports', async () => ok(playReports(ctx)));
}

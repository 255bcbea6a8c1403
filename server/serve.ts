import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Call, SegmentsOf } from '../src/core/net/contract/Call.ts';
import type { Envelope } from './context.ts';
import { jsonBodyOf } from './requestBody.ts';

/** The body (a GET's query) as the app may have sent it: the contract's field names, values still unchecked. */
export type Loose<Body> = { readonly [Name in keyof NonNullable<Body>]?: unknown };

/** An object within the body (its "condition", say) by the contract's type; anything else reads as empty. */
export function fieldsOf<Part>(value: unknown): Loose<Part> {
  return typeof value === 'object' && value !== null ? value : {};
}

/** A request of the call, its route's segments by name. */
export type CallRequest<Route extends string> = FastifyRequest<{ Params: Record<SegmentsOf<Route>, string> }>;

type Answer<Result> = Envelope<Result> | FastifyReply;

/** Serves one call of the contract at its route; the handler answers the contract's result. */
export function serve<Route extends string, Body, Result>(
  app: FastifyInstance,
  call: Call<Route, Body, Result>,
  handler: (request: CallRequest<Route>, body: Loose<Body>, reply: FastifyReply) => Answer<Result> | Promise<Answer<Result>>,
): void {
  app.route({
    method: call.method,
    url: call.route,
    handler: async (request, reply) => {
      const typed = request as CallRequest<Route>;
      const body = call.method === 'GET' ? ((request.query ?? {}) as Record<string, unknown>) : jsonBodyOf(request);
      return handler(typed, body, reply);
    },
  });
}

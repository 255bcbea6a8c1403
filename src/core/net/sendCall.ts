import type { ResultData } from '@/core/data/ResultData';
import { pathOf, type Call, type PathParams, type SegmentsOf } from './contract/Call';
import type { DM, PostOptions } from './DM';

type PathPart<Route extends string> = [SegmentsOf<Route>] extends [never] ? { path?: undefined } : { path: PathParams<Route> };
type BodyPart<Body> = undefined extends Body ? { body?: Body } : { body: Body };

/** What one call sends: its path's segments, its body (a GET's query) and how the client shows it. */
export type CallInput<Route extends string, Body> = PathPart<Route> &
  BodyPart<Body> &
  Omit<PostOptions, 'params' | 'raw'> & {
    /** The body goes as prepared JSON text, so none of the common fields join it. */
    asText?: boolean;
  };

/** Sends one call of the contract through the client. */
export function send<Route extends string, Body, Result>(
  dm: Pick<DM, 'post' | 'get'>,
  call: Call<Route, Body, Result>,
  ...[input]: [SegmentsOf<Route>, Body] extends [never, undefined] ? [CallInput<Route, Body>?] : [CallInput<Route, Body>]
): Promise<ResultData> {
  const { path, body, asText, ...options } = (input ?? {}) as CallInput<string, Record<string, unknown> | undefined> & { path?: PathParams<string> };
  const address = pathOf(call, (path ?? {}) as PathParams<Route>);
  if (call.method === 'GET') return dm.get(address, { ...options, params: body });
  if (asText) return dm.post(address, { ...options, raw: JSON.stringify(body) });
  return dm.post(address, { ...options, params: body });
}

/**
 * One back-end call as both ends know it: the method, the route with its ":name" segments, the body
 * it takes and the result it answers. The app builds its paths and bodies from it and the stand-in
 * serves it, so a route or field changed here fails the typecheck wherever either end disagrees.
 * This folder imports nothing, so the stand-in can load it.
 */
export interface Call<Route extends string, Body, Result> {
  readonly method: 'GET' | 'POST' | 'DELETE';
  readonly route: Route;
  /** Types only: never set. */
  readonly shape?: { body: Body; result: Result };
}

/** The names of a route's ":name" segments. */
export type SegmentsOf<Route extends string> = Route extends `${string}:${infer Name}/${infer Rest}`
  ? Name | SegmentsOf<`/${Rest}`>
  : Route extends `${string}:${infer Name}`
    ? Name
    : never;

/** The values the app puts in a route's segments. */
export type PathParams<Route extends string> = { readonly [Name in SegmentsOf<Route>]: string | number };

export type BodyOf<C> = C extends Call<string, infer Body, unknown> ? Body : never;
export type ResultOf<C> = C extends Call<string, unknown, infer Result> ? Result : never;

/** No body at all: the call sends none. */
export type NoBody = undefined;

/** An empty map: the body carries only the client's common fields. */
export type CommonFields = Record<string, never>;

/** Given the body and result types, a maker of calls for routes. */
const maker =
  (method: Call<string, unknown, unknown>['method']) =>
  <Body = NoBody, Result = null>() =>
  <Route extends string>(route: Route): Call<Route, Body, Result> => ({ method, route });

export const get = maker('GET');
export const post = maker('POST');
export const del = maker('DELETE');

/**
 * The call's path as the app sends it: the route without its leading "/", each segment filled in
 * and escaped (a "," stays: it joins ids in one segment).
 */
export function pathOf<Route extends string>(call: Call<Route, unknown, unknown>, params: PathParams<Route>): string {
  const values = params as Record<string, string | number>;
  return call.route.slice(1).replace(/:(\w+)/g, (_m, name: string) => encodeURIComponent(String(values[name])).replaceAll('%2C', ','));
}

/** A page request of the back end's lists. */
export interface PageBody {
  page: number;
  size: number;
}

/** One page of a list, as the back end pages it. */
export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

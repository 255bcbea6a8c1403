import { pathOf, type Call, type PathParams } from '@/core/net/contract/Call';
import { DM } from '@/core/net/DM';

/** A report the user never sees: no overlay, no toast, the answer unread, never retried. */
export type PostReport = (path: string, body: Record<string, unknown>) => void;

export const quietPost: PostReport = (path, body) => {
  DM.instance.post(path, { params: body, withLoading: false, netErrorTip: false }).catch(() => undefined);
};

/** Posts one report of the contract, its path filled in. */
export function report<Route extends string, Body extends Record<string, unknown>>(post: PostReport, call: Call<Route, Body, unknown>, path: PathParams<Route>, body: Body): void {
  post(pathOf(call, path), body);
}

/** The topic task that is playing, and whether the open activity runs as one. */
export interface PlayingTask {
  readonly subjectMode: boolean;
  readonly relId: number;
  readonly relType: number;
  readonly taskId: number;
}

/** The start second of the seconds just counted and the position, as "start-end". */
export function playRange(position: number, counted: number): string {
  return `${Math.max(position - counted, 0)}-${position}`;
}

// Shared by the settings tests: the real stand-in server with a signed-in session, and the
// real navigator mounted on a first page with stand-ins for the pages around it.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, expect, vi } from 'vitest';
import { SP } from '@/core/data/SP';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';
// Set-up helpers of vitest, not React hooks, whatever their names say.
import { settle, useNetBed as installNetBed, useSampleToken as signInSample, type NetBed } from '@/test/netTestBed';
import { mountNavigator } from '@/test/mountNavigator';

export { signInSample };

/** The client's requests of the current test: how many were sent, and how many await their answer. */
const requests = { sent: 0, open: 0 };
const SENDING = ['post', 'get', 'delete', 'uploadImage'] as const;

/** Installs the bed around every test of the calling file, signed in before each. */
export function settingsBed(): NetBed {
  const bed = installNetBed();
  beforeEach(async () => {
    Object.assign(requests, { sent: 0, open: 0 });
    for (const method of SENDING) {
      const send = (bed.dm[method] as (...args: unknown[]) => Promise<unknown>).bind(bed.dm);
      vi.spyOn(bed.dm as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>, method).mockImplementation((...args) => {
        requests.sent++;
        requests.open++;
        return send(...args).finally(() => requests.open--);
      });
    }
    signInSample(bed);
    await new SP().saveBool('login', true);
  });
  return bed;
}

const stub = (name: string): RouteDefinition => ({ name, build: () => <p>{name}</p> });

/** The navigator on `first`, with plain pages for the given names and for "/login". */
export function mountSettings(first: ReactElement, stubs: string[] = [], routes: RouteDefinition[] = []): Navigator {
  const nav = mountNavigator(first, [...routes, ...[...stubs, '/login'].map(stub)]);
  navigatorKey.current = nav;
  return nav;
}

export const routeNames = (nav: Navigator) => nav.stack.map((r) => r.name);

/** How many requests the client sent in this test so far. */
export const requestsSent = () => requests.sent;

/**
 * Waits until every request the steps so far sent has its answer, and the steps after the answers
 * have run: a round of settling that sends no more requests ends it.
 */
export async function flush(): Promise<void> {
  for (let rounds = 0; rounds < 50; rounds++) {
    const sent = requests.sent;
    await act(() => settle());
    if (requests.open > 0) await act(() => vi.waitFor(() => expect(requests.open).toBe(0), { timeout: 10_000 }));
    else if (requests.sent === sent) return;
  }
  throw new Error('the requests never came to rest');
}

/** The requests the server received for a path, in order. */
export const sent = (bed: NetBed, path: string) => bed.server.ctx.requests.filter((r) => r.path === `/${path}`);

/**
 * Holds back the answer of the next post to `path` after the server has given it, as a slow
 * network does; the returned function lets it through.
 */
export function holdAnswer(bed: NetBed, path: string): () => void {
  // Over the request count: a held answer counts as answered, so `flush` does not wait for it.
  const post = vi.mocked(bed.dm.post).getMockImplementation() ?? bed.dm.post.bind(bed.dm);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let taken = false;
  vi.spyOn(bed.dm, 'post').mockImplementation(async (...args) => {
    const answer = post(...args);
    if (taken || args[0] !== path) return answer;
    taken = true;
    const result = await answer;
    await held;
    return result;
  });
  return release;
}

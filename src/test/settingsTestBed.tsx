// Shared by the settings tests: the real stand-in server with a signed-in session, and the
// real navigator mounted on a first page with stand-ins for the pages around it.
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach } from 'vitest';
import { SP } from '@/core/data/SP';
import type { Navigator } from '@/core/nav/Navigator';
import { navigatorKey } from '@/core/nav/navigatorKey';
import type { RouteDefinition } from '@/core/nav/RouteDefinition';
// Set-up helpers of vitest, not React hooks, whatever their names say.
import { settle, useNetBed as installNetBed, useSampleToken as signInSample, type NetBed } from '@/test/netTestBed';
import { mountNavigator } from '@/test/mountNavigator';

export { signInSample };

/** Installs the bed around every test of the calling file, signed in before each. */
export function settingsBed(): NetBed {
  const bed = installNetBed();
  beforeEach(async () => {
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

/** Lets requests and the steps after them run. */
export async function flush(times = 4): Promise<void> {
  for (let i = 0; i < times; i++) await act(() => settle());
}

/** The requests the server received for a path, in order. */
export const sent = (bed: NetBed, path: string) => bed.server.ctx.requests.filter((r) => r.path === `/${path}`);

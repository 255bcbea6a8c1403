import type { RouteDefinition } from '@/core/nav/RouteDefinition';
import { FADE_IN_ROUTES, ROUTE_NAMES } from '@/core/nav/RouteNames';
import { routes as account } from '@/account/routes';
import { routes as assessment } from '@/assessment/routes';
import { routes as catalogue } from '@/catalogue/routes';
import { routes as home } from '@/home/routes';
import { routes as library } from '@/library/routes';
import { routes as mood } from '@/mood/routes';
import { routes as ohcard } from '@/ohcard/routes';
import { routes as plan } from '@/plan/routes';
import { routes as planet } from '@/planet/routes';
import { routes as playback } from '@/playback/routes';
import { routes as share } from '@/share/routes';
import { routes as core } from '@/core/routes';
import { PlaceholderPage } from './PlaceholderPage';

const built = new Map<string, RouteDefinition>(
  [core, playback, account, home, catalogue, mood, assessment, plan, planet, ohcard, library, share]
    .flat()
    .map((r) => [r.name, r]),
);

function entry(name: string): RouteDefinition {
  const def = built.get(name) ?? { name, build: () => <PlaceholderPage name={name} /> };
  return { ...def, transition: FADE_IN_ROUTES.has(name) ? 'fade' : 'default' };
}

/** The route table: every named route in order, and the fallback for unknown names. */
export const AppPages = {
  routes: ROUTE_NAMES.map(entry),
  unKnownRoute: { ...entry('/home'), name: '/home' },
};

import { SP } from '@/core/data/SP';
import { useCloseRoute, useRouteAware } from '@/core/nav/routeHooks';

/** Closes the settings home when whatever was above it closes and nobody is signed in any more. */
export function MySettingRefreshView() {
  const close = useCloseRoute();
  useRouteAware({
    didPopNext: () => {
      void new SP().getBool('login').then((signedIn) => {
        if (!signedIn) close();
      });
    },
  });
  return null;
}

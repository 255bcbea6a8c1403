import { useState } from 'react';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { useRoute, useRouteAware } from '@/core/nav/routeHooks';
import { CampaignEntrancePageController } from './CampaignEntrancePageController';

/** Draws nothing; loads the grid again whenever something above the page closes. */
export function CampaignEntranceRefreshView() {
  const route = useRoute();
  const [controller] = useState(() => ControllerRegistry.instance.find(CampaignEntrancePageController, route.key));
  useRouteAware({ didPopNext: () => void controller?.getCharacterList() });
  return null;
}

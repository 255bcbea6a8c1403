import { useState } from 'react';
import { ControllerRegistry } from '@/core/nav/ControllerRegistry';
import { useRoute, useRouteAware } from '@/core/nav/routeHooks';
import { CampaignCharacterPageController } from './CampaignCharacterPageController';

/** Draws nothing; when anything above the page closes, its own controller loads the lists again. */
export function CampaignCharacterStateView() {
  const route = useRoute();
  const [controller] = useState(() => ControllerRegistry.instance.find(CampaignCharacterPageController, route.key));
  useRouteAware({ didPopNext: () => void controller?.doGetData() });
  return null;
}

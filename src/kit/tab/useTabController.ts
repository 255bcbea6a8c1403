import { useEffect, useState } from 'react';
import { TabController } from './TabController';

/** A tab controller that lives as long as the component: made with it, stopped with it. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller] = useState(() => new TabController(length, initialIndex));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}

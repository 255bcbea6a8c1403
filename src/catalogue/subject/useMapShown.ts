import { useContext } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { RouteContext } from '@/core/nav/RouteContext';

/** Whether no page lies over the map's route: what moves by itself on the map runs only then. */
export function useMapShown(): boolean {
  const route = useContext(RouteContext);
  const pages = navigatorKey.current?.pages;
  return !route || !pages || pages.at(-1) === route;
}

import type { ReactNode } from 'react';
import { useBackInterceptor } from '@/core/nav/routeHooks';

/** Keeps the system back from closing the overlay it is in. */
export function BackRefused({ children }: { children: ReactNode }) {
  useBackInterceptor(() => true);
  return <>{children}</>;
}

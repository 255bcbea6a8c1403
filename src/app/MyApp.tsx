import { StrictMode } from 'react';
import type { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';

/** The application object: the one navigator inside the phone-sized column. */
export function MyApp({ navigator }: { navigator: Navigator }) {
  return (
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>
  );
}

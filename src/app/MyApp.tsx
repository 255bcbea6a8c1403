import { StrictMode } from 'react';
import { lazyComponent } from '@/core/nav/lazyPage';
import type { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { useServicesLinked } from '@/core/state/useServicesLinked';
import { LoadingView } from '@/core/ui/LoadingView';
import { ToastView } from '@/core/ui/ToastView';

// Nothing plays on the first frame: the floating player's code comes with the services after it.
const AudioFloatingLayer = lazyComponent(async () => ({ default: (await import('@/playback/AudioFloatingLayer')).AudioFloatingLayer }));

/** The application object: the one navigator, with the loading overlay and the toast above every page. */
export function MyApp({ navigator }: { navigator: Navigator }) {
  const linked = useServicesLinked();
  return (
    <StrictMode>
      <NavigatorView navigator={navigator} />
      {linked && <AudioFloatingLayer />}
      <LoadingView />
      <ToastView />
    </StrictMode>
  );
}

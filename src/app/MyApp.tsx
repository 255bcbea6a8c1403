import { StrictMode } from 'react';
import type { Navigator } from '@/core/nav/Navigator';
import { NavigatorView } from '@/core/nav/NavigatorView';
import { LoadingView } from '@/core/ui/LoadingView';
import { ToastView } from '@/core/ui/ToastView';
import { AudioFloatingLayer } from '@/playback/AudioFloatingLayer';

/** The application object: the one navigator, with the loading overlay and the toast above every page. */
export function MyApp({ navigator }: { navigator: Navigator }) {
  return (
    <StrictMode>
      <NavigatorView navigator={navigator} />
      <AudioFloatingLayer />
      <LoadingView />
      <ToastView />
    </StrictMode>
  );
}

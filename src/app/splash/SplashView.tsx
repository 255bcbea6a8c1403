import { useLayoutEffect } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { SplashFlow } from './SplashFlow';

/** The first-start page: the app's mark over the page colour, under the consent dialog. */
export default function SplashView() {
  // Before the first paint, so that the consent dialog comes up in the same frame as the splash.
  useLayoutEffect(() => SplashFlow.start(window), []);
  return (
    <div data-testid="splash" style={{ position: 'absolute', inset: 0, background: Palette.page }}>
      <div style={{ position: 'absolute', top: u(620), left: 0, width: u(750), display: 'flex', justifyContent: 'center' }}>
        <AssetImage path="assets/images/splash_infos.png" width={750} height={133} />
      </div>
      <div style={{ position: 'absolute', left: 0, width: u(750), height: u(27), bottom: `calc(${u(61)} + env(safe-area-inset-bottom, 0px))` }}>
        <AssetImage path="assets/images/splash_boms.png" width={750} height={27} />
      </div>
    </div>
  );
}

import { useEffect, useState } from 'react';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { useRoute } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { useShown } from '@/core/ui/useShown';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { ClickTipInfoView } from './ClickTipInfoView';
import './welcome.css';

const REVEAL_MS = 500;

const STILL_SKY = 'assets/images/planet_image_bg.png';

const cover = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' } as const;

/** The planet's welcome: a greeting, the welcome text and the hint; a tap goes on to the characters. */
export default function PlanetEntrancePage() {
  const route = useRoute();
  const shown = useShown();
  const [revealed, setRevealed] = useState(false);
  // Once per page, and gone with it: nothing fires after the page has been replaced.
  useEffect(() => {
    const timer = setTimeout(() => setRevealed(true), REVEAL_MS);
    return () => clearTimeout(timer);
  }, []);
  const fade = { opacity: revealed ? 1 : 0 };
  const sky = revealed && shown;
  // Behind the whole opaque sky the still picture is not drawn, so a new sky frame draws one picture, not two.
  const [skyDrawn, setSkyDrawn] = useState(false);
  useEffect(() => {
    if (!sky) setSkyDrawn(false);
  }, [sky]);

  return (
    <div data-testid="planet-welcome" style={{ position: 'relative', height: '100%', overflow: 'hidden', background: Palette.page }}>
      <img data-testid="planet-still" src={STILL_SKY} alt="" draggable={false} style={{ ...cover, visibility: sky && skyDrawn ? 'hidden' : undefined }} />
      {/* Each frame of the twinkling sky redraws the whole screen: it runs only while seen; under reduced motion the still sky stays. */}
      {sky ? (
        <picture>
          <source srcSet={STILL_SKY} media="(prefers-reduced-motion: reduce)" />
          <img data-testid="planet-sky" className="planet-sky" src="assets/images/planet_bg.gif" onLoad={() => setSkyDrawn(true)} alt="" draggable={false} style={cover} />
        </picture>
      ) : null}
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: u(78), display: 'flex', justifyContent: 'center' }}>
        <AssetImage path={ImageName.getPngName('sorra_white')} width={212} height={74} />
      </div>
      <ButtonTapView
        style={{ position: 'absolute', inset: 0 }}
        onTap={() => void navigatorKey.current?.replaceRoute(route, '/planet_campaign_entrance_page')}
      >
        <div className="planet-greet" style={{ position: 'absolute', top: u(397), left: 0, right: 0, textAlign: 'center' }}>
          <span style={{ color: Palette.white, fontWeight: 600, fontSize: u(46) }}>{`HI，${GlobalData.userBean.nickname}，你好`}</span>
        </div>
        <div
          className="planet-fade"
          style={{ position: 'absolute', top: u(499), left: 0, right: 0, textAlign: 'center', whiteSpace: 'pre-line', color: withOpacity(Palette.white, 0.8), fontSize: u(34), lineHeight: 1.8, ...fade }}
        >
          {'欢迎您来到虚拟星球\nWelcome to the social planet'}
        </div>
        <div className="planet-fade" style={{ position: 'absolute', left: 0, right: 0, bottom: u(297), ...fade }}>
          <ClickTipInfoView />
        </div>
      </ButtonTapView>
    </div>
  );
}

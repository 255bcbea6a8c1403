/*
 * Lays out the hint text above its arrow and leaves their motion to the stylesheet, through class
 * names.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import './welcome.css';

/** The tap hint: its text swells and shrinks, the arrow bobs up and down. */
export function ClickTipInfoView() {
  // The text is an inline block because CSS transforms do not act on a plain inline span. The
  // arrow starts 25 units left of the centre, half its width of 50, which centres it.
  return (
    <div style={{ position: 'relative', width: '100%', height: u(200) }}>
      <div style={{ height: u(50), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span
          className="planet-tip-text"
          style={{ display: 'inline-block', color: Palette.white, fontWeight: 500, fontSize: u(34), textShadow: `${u(1)} ${u(2)} 0 ${Palette.black}` }}
        >
          点击开始星球之旅
        </span>
      </div>
      <div className="planet-tip-arrow" style={{ position: 'absolute', left: `calc(50% - ${u(25)})` }}>
        <AssetImage path={ImageName.getPngName('click_up_blue')} width={50} height={50} />
      </div>
    </div>
  );
}

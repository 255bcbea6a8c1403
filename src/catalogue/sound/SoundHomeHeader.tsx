/*
 * Draws the head of a voice source from the picture, name and description that the controller sets
 * together in one action. The block is 300 units high, the same figure the page passes to the
 * collapsing tab view as its expanded height, so the two have to change together. A long
 * description scrolls inside its own box instead of making the header taller.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { DialogHelper } from '@/kit/dialog/DialogHelper';
import { SeeImage } from '@/kit/dialog/SeeImage';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { SoundHomeController } from './SoundHomeController';

/** The source's round picture (a tap shows it whole), its name and its description. */
export const SoundHomeHeader = observer(function SoundHomeHeader({ c }: { c: SoundHomeController }) {
  // An empty string means there is no picture: the square on the left keeps its place but holds no
  // button, so nothing can be enlarged. The circle and the dialog each derive their own image
  // address from this one value.
  const pic = c.sourcePic;
  return (
    <div style={{ position: 'relative', width: u(750), maxWidth: '100%', height: u(300) }}>
      <div style={{ position: 'absolute', left: u(32), top: 0, width: u(239), height: u(239), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {pic !== '' && (
          <ButtonTapView label="头像" onTap={() => DialogHelper.showScaleDialog(<SeeImage url={ImageName.getWidth1200(pic)} />)}>
            <FadeInImage src={ImageName.getWidth350(pic)} style={{ width: u(156), height: u(156), borderRadius: '50%', objectFit: 'contain' }} />
          </ButtonTapView>
        )}
      </div>
      <div style={{ position: 'absolute', left: u(304), top: u(15), width: u(414), bottom: 0, display: 'flex', flexDirection: 'column' }}>
        <StandardText text={c.sourceName} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(38), fontWeight: 500 }} />
        <div className="sorra-list-scroll" style={{ flex: 1, minHeight: 0, margin: `${u(15)} 0 ${u(10)}`, overflowY: 'auto' }}>
          <StandardText text={c.sourceDesc} style={{ color: Palette.white70, fontSize: u(24) }} />
        </div>
      </div>
    </div>
  );
});

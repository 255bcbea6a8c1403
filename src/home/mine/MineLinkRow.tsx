/*
 * Draws one tappable row that leaves the action to its caller.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';

/** One link row of "我的内容": icon, title and arrow, all one tap target. */
export function MineLinkRow({ icon, title, onTap }: { icon: string; title: string; onTap: () => void }) {
  // The icon is a bare name that getPngName turns into a path, while the arrow is given as a full
  // path. The title takes the free width and so pushes the arrow to the right edge.
  return (
    <ButtonTapView onTap={onTap} label={title} style={{ height: u(96), display: 'flex', alignItems: 'center' }}>
      <AssetImage path={ImageName.getPngName(icon)} width={38} height={38} />
      <StandardText text={title} style={{ flex: 1, marginLeft: u(20), color: Palette.white70, fontSize: u(30) }} />
      <AssetImage path="assets/images/arrow_right_gray.png" width={32} height={32} />
    </ButtonTapView>
  );
}

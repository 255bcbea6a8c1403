/*
 * Lays out the chat guide by absolute positions in a box 750 design units wide: the character's
 * picture, a hint image below it and a transparent tap area over part of the hint. Tapping that
 * area closes the route the guide is mounted in. The positions depend on one another, so moving
 * the hint image means moving the tap area too.
 */
import { useCloseRoute } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '../image/AssetImage';
import { ImageName } from '../image/ImageName';
import { ButtonTapView } from '../widgets/ButtonTapView';

/** The chat guide of a character's home: the character where it stands, the hint, and its tap target. */
export function GuideVPChat({ picture }: { picture: string }) {
  const close = useCloseRoute();
  // A height that is zero or less falls back to the full viewport height, so the box does not
  // collapse.
  const screenHeight = GlobalData.deviceBean.screenHeight;
  return (
    <div style={{ position: 'relative', width: u(750), height: screenHeight > 0 ? screenHeight : '100vh' }}>
      <img
        src={ImageName.getHttpUrl(picture)}
        alt=""
        style={{ position: 'absolute', left: u(24), top: u(109), width: u(180), height: u(282), objectFit: 'cover' }}
      />
      <div style={{ position: 'absolute', left: 0, top: u(405) }}>
        <AssetImage path={ImageName.getPngName('guide_vp_01')} width={750} height={394} />
      </div>
      <ButtonTapView testId="guide-target" label="知道了" onTap={() => close()} style={{ position: 'absolute', left: u(170), top: u(675), width: u(190), height: u(150) }} />
    </div>
  );
}

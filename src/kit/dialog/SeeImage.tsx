/*
 * Shows one picture fitted whole inside the screen, without cropping. Picture and empty margins
 * belong to the same tap view, so a tap on either closes the route.
 */
import { useCloseRoute } from '@/core/nav/routeHooks';
import { GlobalData } from '@/core/state/GlobalData';
import { u } from '@/core/ui/DesignUnits';
import { ButtonTapView } from '../widgets/ButtonTapView';

/** A network picture over the whole screen; a tap anywhere closes it. */
export function SeeImage({ url }: { url: string }) {
  const close = useCloseRoute();
  // A height of zero or less means the viewport height is used instead.
  const height = GlobalData.deviceBean.screenHeight;
  return (
    <ButtonTapView label="关闭" onTap={() => close()} style={{ width: u(750), maxWidth: '100vw', height: height > 0 ? height : '100vh', display: 'flex', alignItems: 'center' }}>
      <img src={url} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
    </ButtonTapView>
  );
}

/*
 * Stacks a picture 686 design units wide above a close button, with fixed spacers around them. The
 * spacers refuse to shrink, so a tall picture makes the column overflow and scroll instead of
 * squeezing the gaps, and the button stays reachable at the end.
 */
import type { ReactNode } from 'react';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '../image/AssetImage';
import { ImageName } from '../image/ImageName';
import { ButtonTapView } from '../widgets/ButtonTapView';

/** A large picture with a close button; scrolls when taller than the screen. */
export function IllustrationDialog({ image }: { image: ReactNode }) {
  // Closes the route this dialog is mounted in, so it must be rendered inside one.
  const close = useCloseRoute();
  return (
    <div style={{ maxHeight: '100vh', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', scrollbarWidth: 'none' }}>
      <div style={{ height: u(50), flexShrink: 0 }} />
      <div style={{ width: u(686) }}>{image}</div>
      <div style={{ height: u(93), flexShrink: 0 }} />
      <ButtonTapView label="关闭" onTap={() => close()}>
        <AssetImage path={ImageName.getPngName('close_button')} width={70} height={70} />
      </ButtonTapView>
      <div style={{ height: u(50), flexShrink: 0 }} />
    </div>
  );
}

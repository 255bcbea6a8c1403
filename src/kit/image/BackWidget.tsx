/*
 * Draws a tappable 90 by 44 unit area with a 44 unit square icon centred in it; what going back
 * means is left to the caller's onTap.
 */
import { u } from '@/core/ui/DesignUnits';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { AssetImage } from './AssetImage';
import { ImageName } from './ImageName';

/** The standard back button of the sign-in pages. */
export function BackWidget({ onTap }: { onTap: () => void }) {
  return (
    <ButtonTapView label="返回" onTap={onTap} style={{ width: u(90), height: u(44), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage path={ImageName.getPngName('icon_return@3x')} width={44} height={44} />
    </ButtonTapView>
  );
}

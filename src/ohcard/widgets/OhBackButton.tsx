import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';

/** The exercise's back arrow: a 120 × 88 tap area with the arrow 32 from the left edge. */
export function OhBackButton({ onTap }: { onTap: () => void }) {
  return (
    <ButtonTapView label="返回" onTap={onTap} style={{ width: u(120), height: u(88), display: 'flex', alignItems: 'center', paddingLeft: u(32), boxSizing: 'border-box', flexShrink: 0 }}>
      <AssetImage path="assets/images/oh_back.png" width={40} height={40} />
    </ButtonTapView>
  );
}

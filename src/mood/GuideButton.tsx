import { useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import type { GuidePlace } from './useOverlayPlace';

export interface GuideButtonProps {
  /** The picture's name under assets/images. */
  picture: string;
  width: number;
  height: number;
  place: GuidePlace;
  testId: string;
  /** Runs after the guide holding the button has closed. */
  onTap: () => void;
}

/** A guide's picture button, which closes its guide. */
export function GuideButton({ picture, width, height, place, testId, onTap }: GuideButtonProps) {
  const close = useCloseRoute();
  return (
    <ButtonTapView
      testId={testId}
      behavior="opaque"
      style={{ position: 'absolute', left: u(place.left), top: u(place.top) }}
      onTap={() => {
        close();
        onTap();
      }}
    >
      <AssetImage path={ImageName.getPngName(picture)} width={width} height={height} />
    </ButtonTapView>
  );
}

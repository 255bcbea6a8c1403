import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { IntroductionDialog } from '@/kit/dialog/IntroductionDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { GuideButton } from '../GuideButton';
import { moreWordGuidePlaces } from './guidePlaces';
import { MoreWordsButton } from './MoreWordsButton';
import { useOverlayPlace, type GuidePlace } from '../useOverlayPlace';

export interface MoreWordGuideProps {
  /** The "更多词语" button on the screen. */
  anchor: DOMRect;
  /** The copy of the button was tapped: a batch loads behind the guide, which stays. */
  onMoreWords: () => void;
  /** The acknowledge picture was tapped, after this guide closed. */
  onAcknowledge: () => void;
}

const at = ({ left, top }: GuidePlace): CSSProperties => ({ position: 'absolute', left: u(left), top: u(top) });

/** Points at "更多词语" with a working copy of it laid over the button. */
export function MoreWordGuide({ anchor, onMoreWords, onAcknowledge }: MoreWordGuideProps) {
  const { root, place } = useOverlayPlace(anchor);
  const places = moreWordGuidePlaces(place);
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      <IntroductionDialog tapToClose={false}>
        <ButtonTapView testId="guide-more-words" behavior="opaque" style={at(places.copy)} onTap={onMoreWords}>
          <MoreWordsButton />
        </ButtonTapView>
        <div style={{ ...at(places.arrow), pointerEvents: 'none' }}>
          <AssetImage path={ImageName.getPngName('guide_dash_line_with_arrow_02')} width={183} height={220} />
        </div>
        <div style={{ ...at({ left: 0, top: places.textTop }), width: u(750), textAlign: 'center', pointerEvents: 'none' }}>
          <StandardText text={'您可以添加更多词语\n以便更准确的记录情绪'} style={{ color: Palette.white, fontSize: u(30), fontWeight: 600, lineHeight: 1.4 }} />
        </div>
        <GuideButton picture="guide_acknowledged" width={206} height={156} place={places.acknowledge} testId="guide-acknowledge" onTap={onAcknowledge} />
      </IntroductionDialog>
    </div>
  );
}

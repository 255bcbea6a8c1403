/*
 * Lays a guide over the page: a light copy of the suggestion card, an arrow below it, two texts
 * and a button. The card's rectangle goes through useOverlayPlace, and the copy, arrow and texts
 * all hang from the top it returns. They ignore pointer events, and the button is what calls
 * onNext.
 */
import { u } from '@/core/ui/DesignUnits';
import { IntroductionDialog } from '@/kit/dialog/IntroductionDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';
import { GuideButton } from '../GuideButton';
import { useOverlayPlace } from '../useOverlayPlace';
import { guideTextAccent, guideTextWhite } from './guideText';
import { SUGGESTION_HEIGHT, SuggestionCard } from './SuggestionCard';

export interface SuggestionGuideProps {
  /** The suggestion card's place on the screen. */
  card: DOMRect;
  title: string;
  pic: string;
  onNext: () => void;
}

/** Points at the suggestion with a white copy of its card laid over it. */
export function SuggestionGuide({ card, title, pic, onNext }: SuggestionGuideProps) {
  // The ref must sit on the outer element that fills the overlay, as the hook hands it out
  // together with the place.
  const { root, place } = useOverlayPlace(card);
  // In design units, like the offsets added to it. With a top of 500 this is 574: the arrow spans
  // 593 to 813 and the text starts at 816.
  const below = place.top + SUGGESTION_HEIGHT;
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      <IntroductionDialog tapToClose={false}>
        <div data-testid="guide-card-copy" style={{ position: 'absolute', top: u(place.top), right: 0, pointerEvents: 'none' }}>
          <SuggestionCard title={title} pic={pic} light />
        </div>
        <div style={{ position: 'absolute', top: u(below + 19), right: u(176), pointerEvents: 'none' }}>
          <AssetImage path={ImageName.getPngName('guide_dash_line_with_arrow_02')} width={183} height={220} />
        </div>
        <div style={{ position: 'absolute', top: u(below + 242), left: 0, width: u(750), textAlign: 'center', pointerEvents: 'none' }}>
          <StandardText text={'系统根据您的情绪扫描结果\n推荐匹配的冥想'} style={guideTextWhite} />
          <StandardText text="点击可了解冥想内容" style={guideTextAccent} />
        </div>
        <GuideButton picture="guide_next_step" width={122} height={52} place={{ left: 314, top: 927 }} testId="guide-next" onTap={onNext} />
      </IntroductionDialog>
    </div>
  );
}

/*
 * Lays a playable scoring demo, an arrow, a text and a next button over the word list. The anchor
 * goes through useOverlayPlace to become a corner in design units, and questionGuidePlaces derives
 * the place of each part from it. A tap on a demo dot goes to the controller, and the changed
 * guideScore comes back through the observer wrapper to choose the dot pictures.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { IntroductionDialog } from '@/kit/dialog/IntroductionDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { GuideButton } from '../GuideButton';
import { questionGuidePlaces } from './guidePlaces';
import type { MoodSignController } from './MoodSignController';
import { useOverlayPlace, type GuidePlace } from '../useOverlayPlace';

export interface QuestionGuideProps {
  /** The word list's content on the screen. */
  anchor: DOMRect;
  controller: MoodSignController;
  /** The next-step picture was tapped, after this guide closed. */
  onNext: () => void;
}

/**
 * Dots count from 0 while guideScore is compared with dot + 1: dot 2 passes 2 to demoScore and
 * shows its filled picture when guideScore is 3.
 */
const DOTS = [0, 1, 2, 3, 4];
const at = ({ left, top }: GuidePlace): CSSProperties => ({ position: 'absolute', left: u(left), top: u(top) });
const text = { fontSize: u(30), fontWeight: 600, lineHeight: 1.4 };

/**
 * Joins two dots. With flex 1 the four lines share what the dots leave of the row: 430 less 20 of
 * padding and five dots of 40 is 210, so 52.5 each.
 */
function DemoLine() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: u(1), background: Palette.white }} />
      <div style={{ height: u(2), background: Palette.moodGuideLine }} />
    </div>
  );
}

/** Shows how a word is scored, on the first word itself. */
export const QuestionGuide = observer(function QuestionGuide({ anchor, controller, onNext }: QuestionGuideProps) {
  // The ref has to sit on the wrapper that fills the overlay, since the anchor is measured against
  // that element's corner. Until the layout effect has run the origin counts as 0, 0; the
  // corrected place is rendered before the browser paints.
  const { root, place } = useOverlayPlace(anchor);
  // A list corner at 100, 300 puts the demo row at 220, 285 and the next button at 540, 684.
  const places = questionGuidePlaces(place);
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      <IntroductionDialog tapToClose={false}>
        <div
          data-testid="guide-demo-row"
          style={{
            ...at(places.demoRow),
            width: u(430),
            height: u(69),
            boxSizing: 'border-box',
            padding: `0 ${u(10)}`,
            borderRadius: u(35),
            background: Palette.moodGuideRow,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {DOTS.map((dot) => (
            <Fragment key={dot}>
              {dot > 0 ? <DemoLine /> : null}
              <ButtonTapView testId={`guide-dot-${dot}`} behavior="opaque" noThrottle onTap={() => controller.demoScore(dot)}>
                <AssetImage
                  path={controller.guideScore === dot + 1 ? `assets/images/icon_radio_moodsign_score_${dot}.png` : 'assets/images/icon_radio_empty.png'}
                  width={40}
                  height={40}
                />
              </ButtonTapView>
            </Fragment>
          ))}
        </div>
        <div style={{ ...at(places.arrow), pointerEvents: 'none' }}>
          <AssetImage path={ImageName.getPngName('guide_dash_line_with_arrow_01')} width={140} height={152} />
        </div>
        <div style={{ ...at({ left: 0, top: places.textTop }), width: u(750), textAlign: 'center', pointerEvents: 'none' }}>
          <StandardText text="点击圆点" style={{ ...text, color: Palette.accent }} />
          <StandardText text={'为词语打分\n用于系统分析您的情绪'} style={{ ...text, color: Palette.white }} />
        </div>
        <GuideButton picture="guide_next_step" width={122} height={52} place={places.next} testId="guide-next" onTap={onNext} />
      </IntroductionDialog>
    </div>
  );
});

/*
 * Lays a cat picture, a hint in three texts and an acknowledge button over an introduction dialog.
 * The cat's position selects the picture and its place from a fixed table. A tap on the button
 * closes the guide first and calls onAcknowledge after that.
 */
import { u } from '@/core/ui/DesignUnits';
import { IntroductionDialog } from '@/kit/dialog/IntroductionDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';
import { GuideButton } from '../GuideButton';
import { guideTextAccent, guideTextWhite } from './guideText';

/** The picture of the dashed line and the cat for each corner the cat can sit in. */
const CAT_PICTURES = [
  { name: 'guide_dash_line_and_cat_top_left', left: 10, top: 221 },
  { name: 'guide_dash_line_and_cat_top_right', left: 391, top: 221 },
  { name: 'guide_dash_line_and_cat_bottom_right', left: 391, top: 783 },
  { name: 'guide_dash_line_and_cat_bottom_left', left: 10, top: 783 },
] as const;

export interface CatGuideProps {
  /**
   * Index into CAT_PICTURES, clockwise from the top left: 0 top left, 1 top right, 2 bottom right,
   * 3 bottom left.
   */
  catPosition: number;
  onAcknowledge: () => void;
}

/** The last guide of the result page: the cat answers questions. */
export function CatGuide({ catPosition, onAcknowledge }: CatGuideProps) {
  // An index outside 0 to 3 finds no entry and takes the top-left picture.
  const picture = CAT_PICTURES[catPosition] ?? CAT_PICTURES[0];
  // tapToClose is off and the picture and text ignore the pointer, so the button is what handles
  // the tap here. Its left edge of (750 - 206) / 2 = 272 centres it in the 750 width.
  return (
    <IntroductionDialog tapToClose={false}>
      <div data-testid="guide-cat" data-picture={picture.name} style={{ position: 'absolute', left: u(picture.left), top: u(picture.top), pointerEvents: 'none' }}>
        <AssetImage path={ImageName.getPngName(picture.name)} width={349} height={421} />
      </div>
      <div style={{ position: 'absolute', top: u(635), left: 0, width: u(750), textAlign: 'center', pointerEvents: 'none' }}>
        <StandardText text={'如果您遇到难以抉择的问题\n也可以'} style={guideTextWhite} />
        <StandardText text={'点击这只“薛定谔的猫”\n'} style={guideTextAccent} />
        <StandardText text="它或许可以给您一些建议" style={guideTextWhite} />
      </div>
      <GuideButton picture="guide_acknowledged" width={206} height={156} place={{ left: (750 - 206) / 2, top: 911 }} testId="guide-acknowledge" onTap={onAcknowledge} />
    </IntroductionDialog>
  );
}

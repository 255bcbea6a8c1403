/*
 * Shows a picture, a three-line welcome text and a next button in a dialog that a tap does not
 * close. Going on is left to the caller through onNext.
 */
import { u } from '@/core/ui/DesignUnits';
import { IntroductionDialog } from '@/kit/dialog/IntroductionDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';
import { GuideButton } from '../GuideButton';
import { guideTextWhite } from './guideText';

/** The first guide of the result page: what the check-in is for. */
export function WelcomeGuide({ onNext }: { onNext: () => void }) {
  // The picture's left is 750 - 284 - 182 = 284, which leaves 284 on both sides. It ends at 460 +
  // 137 = 597, 48 above the text.
  return (
    <IntroductionDialog tapToClose={false}>
      <div style={{ position: 'absolute', top: u(460), left: u(750 - 284 - 182), pointerEvents: 'none' }}>
        <AssetImage path={ImageName.getPngName('guide_moodsign_icon')} width={182} height={137} />
      </div>
      <div style={{ position: 'absolute', top: u(645), left: 0, width: u(750), textAlign: 'center', pointerEvents: 'none' }}>
        <StandardText text={'欢迎来到情绪签到\n在这里您可随时记录每日情绪\n并形成扫描对比'} style={guideTextWhite} />
      </div>
      <GuideButton picture="guide_next_step" width={122} height={52} place={{ left: 314, top: 927 }} testId="guide-next" onTap={onNext} />
    </IntroductionDialog>
  );
}

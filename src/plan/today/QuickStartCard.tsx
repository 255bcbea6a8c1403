/*
 * Draws a tappable picture card with two lines of text over it. A tap goes through openSignedIn to
 * the same route as the plan card, and the quickStarType argument tells the two entries apart.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { GetPrescription } from '../prescription/GetPrescription';
import { openSignedIn } from './openSignedIn';

/** The card that starts the quick-start questionnaire. */
export function QuickStartCard() {
  // Shared by both lines; each adds its own top or bottom edge, and the const assertion keeps
  // 'absolute' a literal that the style type accepts.
  const text = { position: 'absolute', left: u(40), color: Palette.quickStartText, fontWeight: 500 } as const;
  return (
    <ButtonTapView onTap={() => void openSignedIn('/get_prescription_page', GetPrescription.quickStarType)} style={{ margin: `${u(64)} auto 0`, width: u(689) }}>
      <div style={{ position: 'relative', width: u(689), height: u(158), backgroundImage: `url(${ImageName.getPngName('subject_quick_icon01')})`, backgroundSize: '100% 100%' }}>
        <StandardText text="快速开始" style={{ ...text, top: u(28), fontSize: u(34) }} />
        <StandardText text="免费内容匹配，开启你的冥想之旅" style={{ ...text, bottom: u(30), fontSize: u(26) }} />
      </div>
    </ButtonTapView>
  );
}

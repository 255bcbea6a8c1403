/*
 * Draws the two floating controls at the bottom of a practice: a start-over button on the left and
 * a paging pill on the right. Neither keeps state of its own: what they show comes from the
 * controller passed in as `c`, and taps go back to it. The pager is a mobx observer, so it redraws
 * when the paging state it reads changes; the start-over button reads nothing while rendering and
 * needs no observer.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { CampaignPracticePageController } from './CampaignPracticePageController';

const label = (text: string, on: boolean) => <StandardText text={text} style={{ fontSize: u(26), color: on ? Palette.pageBarText : Palette.hint }} />;
/**
 * Shared shape of both controls; each adds its own side and width, so the two sit at the same
 * height.
 */
const pill = { position: 'absolute', bottom: u(21), height: u(68), borderRadius: u(34), background: Palette.white, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** "首页", which asks before starting over. */
export function PracticeRestartButton({ c }: { c: CampaignPracticePageController }) {
  return (
    <ButtonTapView behavior="opaque" label="首页" onTap={() => c.askStartOver()} style={{ ...pill, left: u(31), width: u(158) }}>
      <StandardText text="首页" style={{ fontSize: u(26), color: Palette.black }} />
    </ButtonTapView>
  );
}

/** Back and on through the dialogue; both take every tap. */
export const PracticePlotBar = observer(function PracticePlotBar({ c }: { c: CampaignPracticePageController }) {
  // Wording and arrow follow different flags: completed with no next page gives "对话完成" in the
  // active colour beside a grey arrow.
  const nextText = c.completed ? '对话完成' : '下一页';
  // Clicks stop here, the divider included, so a click handler on an ancestor doesn't also react
  // to a paging tap. A grey "上一页" is dropped on the spot, while "下一页" calls `nextClick` even when
  // grey and leaves the decision to the controller.
  return (
    <div data-testid="practice-plot-bar" onClick={(e) => e.stopPropagation()} style={{ ...pill, right: u(31), width: u(320) }}>
      <ButtonTapView noThrottle label="上一页" onTap={() => c.hasPre && c.pageSub()} style={{ display: 'flex', alignItems: 'center', height: '100%', flex: 1, justifyContent: 'center' }}>
        <AssetImage path={ImageName.getPngName(c.hasPre ? 'arrow_left_black_02' : 'arrow_left_gray_02')} width={20} height={20} />
        {label('上一页', c.hasPre)}
      </ButtonTapView>
      <div style={{ width: 1, height: u(28), background: Palette.pageBarDivider }} />
      <ButtonTapView noThrottle label={nextText} onTap={() => c.nextClick()} style={{ display: 'flex', alignItems: 'center', height: '100%', flex: 1, justifyContent: 'center' }}>
        {label(nextText, c.completed || c.hasNext)}
        <AssetImage path={ImageName.getPngName(c.hasNext ? 'arrow_right_black_02' : 'arrow_right_gray_02')} width={20} height={20} />
      </ButtonTapView>
    </div>
  );
});

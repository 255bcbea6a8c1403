/*
 * Draws the floating bar under the narration and re-renders when the controller's page fields
 * change. Taps are passed to the controller, and the bar changes after the box has reported the
 * new page, so it holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { CampaignStoryPageController } from './CampaignStoryPageController';

const Divider = () => <div style={{ width: 1, height: u(28), margin: `0 ${u(30)}`, background: Palette.pageBarDivider }} />;

/**
 * Grey text marks a direction with no further page, in step with the arrow beside it; it is a hint
 * in colour and doesn't disable the button.
 */
const label = (text: string, on: boolean) => <StandardText text={text} style={{ fontSize: u(26), color: on ? Palette.pageBarText : Palette.hint }} />;

/** Previous, the page counter and next; both buttons take every tap, the narration ignores those at the ends. */
export const StoryPageBar = observer(function StoryPageBar({ c, bottom }: { c: CampaignStoryPageController; bottom: string }) {
  // The index counts from 0 and the counter from 1, so index 1 of 3 chapters reads "2/3". On the
  // last page the next button is labelled "结束" and drawn grey, but its tap still reaches pageAdd.
  return (
    <div
      data-testid="story-page-bar"
      style={{
        position: 'absolute',
        left: u(150),
        right: u(150),
        bottom,
        height: u(68),
        borderRadius: u(34),
        background: withOpacity(Palette.white, 0.7),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ButtonTapView noThrottle label="上一页" onTap={() => c.pageSub()} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        <AssetImage path={ImageName.getPngName(c.hasLast ? 'arrow_left_black_02' : 'arrow_left_gray_02')} width={20} height={20} />
        {label('上一页', c.hasLast)}
      </ButtonTapView>
      <Divider />
      <StandardText testId="story-counter" text={`${c.pageIndex + 1}/${c.pageCount}`} style={{ fontSize: u(26), color: Palette.pageBarText }} />
      <Divider />
      <ButtonTapView noThrottle label={c.nextLabel} onTap={() => c.pageAdd()} style={{ display: 'flex', alignItems: 'center', height: '100%' }}>
        {label(c.nextLabel, c.hasNext)}
        <AssetImage path={ImageName.getPngName(c.hasNext ? 'arrow_right_black_02' : 'arrow_right_gray_02')} width={20} height={20} />
      </ButtonTapView>
    </div>
  );
});

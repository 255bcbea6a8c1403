/*
 * Draws the calendar's header row from the shared MilestoneController and sends both taps back to
 * it. It holds no state: as an observer it renders again when the displayed month changes,
 * whichever control changed it.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { MilestoneController } from './MilestoneController';

/** The displayed month, which opens the month picker, and the way back to this month. */
export const MilepostHeader = observer(function MilepostHeader({ controller }: { controller: MilestoneController }) {
  // This one flag picks the right button's label, text colour and border colour. On the current
  // month the border turns transparent instead of going away, so the button keeps its border
  // space. The tap stays wired in both states.
  const current = controller.isCurrentMonth;
  return (
    <div style={{ height: u(100), padding: `0 ${u(32)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <ButtonTapView testId="month-title" onTap={() => controller.monthCalendarSelectMonth()} style={{ display: 'flex', alignItems: 'center' }}>
        <StandardText text={controller.displayedMonth.title} style={{ color: Palette.white, fontSize: u(36), fontWeight: 600 }} />
        <AssetImage path={ImageName.getPngName('triangle_down_white')} width={24} height={24} style={{ marginLeft: u(10) }} />
      </ButtonTapView>
      <ButtonTapView
        testId="to-current-month"
        onTap={() => controller.monthCalendarToCurrentMonth()}
        style={{
          padding: `${u(6)} ${u(20)}`,
          borderRadius: u(28),
          border: `max(1px, ${u(2)}) solid ${current ? Palette.transparent : Palette.accent}`,
        }}
      >
        <StandardText text={current ? '本月' : '回本月'} style={{ color: current ? Palette.white70 : Palette.accent, fontSize: u(26) }} />
      </ButtonTapView>
    </div>
  );
});

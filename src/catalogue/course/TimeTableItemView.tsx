/*
 * Draws one row of a course timetable and opens the player from it. The row compares its record's
 * audio id with the controller's playId; a match swaps the icon, hides the length at the right and
 * mounts Progress, which shows that length beside the bar instead. A tap goes through open, which
 * checks the sign-in, has the controller fill the player's list, and only then shows the sheet at
 * this row's index.
 */
import { observer } from 'mobx-react-lite';
import type { ModelBean } from '@/core/data/ModelBean';
import { SP } from '@/core/data/SP';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import type { CourseDetailController } from './CourseDetailController';
import { BAR_WIDTH, unfilledWidth } from './TimetableBar';

export interface TimeTableItemViewProps {
  item: ModelBean;
  /**
   * The row's place in the course, handed to the player as playPos; it has to match the order of
   * the list that initPlayListData builds.
   */
  index: number;
  c: CourseDetailController;
}

const timeStyle = { color: withOpacity(Palette.white, 0.75), fontSize: u(20) };

/** The whole course becomes the player's list, opened at this row; a signed-out user signs in instead. */
async function open(item: ModelBean, index: number, c: CourseDetailController): Promise<void> {
  // The sign-in check comes first, so a signed-out tap leaves the player's list as it was.
  if (!(await new SP().getBool('login'))) {
    await ViewHelper.exitApp();
    return;
  }
  // The list is filled before the sheet opens, because playPos is a position in that list.
  c.initPlayListData();
  await AudioDetailPop.showPop(item.getInt('audioId'), { courseId: c.courseId, playPos: index, fromSingle: false, isAudition: true });
}

/** The playing row's wave, the bar of how far it is, and its length. */
const Progress = observer(function Progress({ c, duration, time }: { c: CourseDetailController; duration: number; time: string }) {
  // playSeconds is read here and not in the row, so a change of position concerns Progress alone.
  // At 150 of 300 seconds 77.5 units are unfilled, and the fill is drawn 155 - 77.5 = 77.5 wide.
  const unfilled = unfilledWidth(c.playSeconds, duration);
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: u(32) }}>
      <AssetImage path="assets/images/play_gif_02.gif" width={295} height={72} />
      <div data-testid="timetable-bar" style={{ position: 'relative', marginLeft: u(60), width: u(BAR_WIDTH), height: u(10), borderRadius: u(5), background: Palette.timetableTrack }}>
        <div data-unfilled={unfilled} style={{ width: u(BAR_WIDTH - unfilled), height: '100%', borderRadius: u(5), background: Palette.timetableFill }} />
      </div>
      <StandardText text={time} textAlign="right" style={{ ...timeStyle, flex: 1 }} />
    </div>
  );
});

/** One audio of the course: its title and length; the playing one with its wave and progress. */
export const TimeTableItemView = observer(function TimeTableItemView({ item, index, c }: TimeTableItemViewProps) {
  // A playId of 0 means that nothing plays; without the first test a record whose audioId reads as
  // 0 would then be marked as playing.
  const playing = c.playId !== 0 && item.getInt('audioId') === c.playId;
  const title = item.getString('title');
  const time = ViewHelper.getTextTime(item.getString('duration'));
  return (
    <ButtonTapView onTap={() => void open(item, index, c)} testId="timetable-row">
      <div data-playing={playing} style={{ padding: `${u(32)} ${u(32)} 0` }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <AssetImage path={`assets/images/${playing ? 'course_22_icon02' : 'course_22_icon03'}.png`} width={40} height={40} style={{ flexShrink: 0 }} />
          <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ flex: 1, minWidth: 0, marginLeft: u(15), color: withOpacity(Palette.white, 0.9), fontSize: u(28) }} />
          <div style={{ width: u(95), flexShrink: 0, textAlign: 'right', visibility: playing ? 'hidden' : 'visible' }}>
            <StandardText text={time} style={timeStyle} />
          </div>
        </div>
        {playing && <Progress c={c} duration={item.getInt('duration')} time={time} />}
        <div style={{ marginTop: u(32), height: 1, background: withOpacity(Palette.white, 0.05) }} />
      </div>
    </ButtonTapView>
  );
});

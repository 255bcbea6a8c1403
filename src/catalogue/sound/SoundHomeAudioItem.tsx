/*
 * Fills the two open slots of the shared row for an audio record, while the row takes the picture
 * and title from the same record. The bottom slot holds the source, an icon and the length side by
 * side, and a tap hands only the record's id to the player sheet.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { StandardText } from '@/kit/widgets/StandardText';
import { AudioDetailPop } from '@/playback/sheet/AudioDetailPop';
import { secondary, SoundHomeRow, sourceLine } from './SoundHomeRow';

/** An audio of the source: what it trains, its voice and length; a tap plays it in the player sheet. */
export function SoundHomeAudioItem({ item }: { item: ModelBean }) {
  // The abilities come as one string and only the separator changes: "a、b" is shown as "a｜b".
  // Without a source the icon and length still follow.
  return (
    <SoundHomeRow
      item={item}
      testId="sound-audio-row"
      onTap={() => void AudioDetailPop.showPop(item.getInt('id'))}
      middle={<StandardText text={item.getString('abilities').replaceAll('、', '｜')} maxLines={2} overflow="ellipsis" style={{ ...secondary, width: u(360) }} />}
      bottom={
        <>
          <StandardText text={sourceLine(item)} maxLines={1} overflow="ellipsis" style={secondary} />
          <AssetImage path="assets/images/course_detail_10_06.png" width={22} height={22} style={{ marginLeft: u(17), marginRight: u(8), flexShrink: 0 }} />
          <StandardText text={ViewHelper.getMinuteAndSecond(item.getInt('duration'))} style={{ color: Palette.white70, fontSize: u(22) }} />
        </>
      }
    />
  );
}

/*
 * Draws an audio record as a row and, if asked to, opens it on a tap. The look is built once and
 * returned either bare or wrapped in a button, so both forms are drawn alike. A record with a
 * course picture counts as a course, which changes the picture and hides the length; the tap goes
 * by `courseId` instead.
 */
import type { CSSProperties } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { ContentOpener } from '../ContentOpener';

export interface QuickCourseItemViewProps {
  item: ModelBean;
  /** The row opens its course or the player itself; false = look only, the caller decides. */
  handlesTap: boolean;
}

/**
 * Left, top and width are in design units; the height is left to the caller or the content.
 */
const at = (left: number, top: number, width: number): CSSProperties => ({ position: 'absolute', left: u(left), top: u(top), width: u(width) });

/** The standard row of an audio: picture, title, what it trains, voice and length. A course record stands for its course. */
export function QuickCourseItemView({ item, handlesTap }: QuickCourseItemViewProps) {
  // A record without this field reads as an empty string and so counts as a plain audio.
  const coursePic = item.getString('coursePic');
  const isCourse = coursePic !== '';
  // `||` also passes over an empty string, so the audio's own title steps in whenever there is no
  // course title, whatever the picture says.
  const title = item.getString('courseTitle') || item.getString('title');
  const abilities = ViewHelper.parseModelBeanToStringLst(item.getList('abilities'));
  // Abilities replace the subtitle and are never added to it: 专注 and 放松 give "专注 | 放松", and
  // `subTitle` is not shown.
  const subtitle = abilities.length > 0 ? abilities.join(' | ') : item.getString('subTitle');
  // When empty, its label is left out too.
  const source = item.getString('source');
  // A course is not one length: its record's own duration stays for whoever plays it.
  const duration = isCourse ? 0 : item.getInt('duration');
  // The picture spans 32 to 185 (32 + 153), so texts starting at 217 keep a gap of 32. A duration
  // of 0 drops both the clock icon and the time, which covers courses and audios without a length.
  const look = (
    <div style={{ position: 'relative', width: u(750), maxWidth: '100%', height: u(208), paddingRight: u(32), boxSizing: 'border-box', borderRadius: u(16) }}>
      <div style={{ ...at(32, 32, 153), height: u(153), borderRadius: u(16), overflow: 'hidden' }}>
        <FadeInImage src={ImageName.getWidth350(coursePic || item.getString('pic'))} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
      </div>
      <StandardText text={title} maxLines={1} overflow="ellipsis" style={{ ...at(217, 32, 432), color: Palette.white, fontSize: u(30) }} />
      <StandardText text={subtitle} maxLines={1} overflow="ellipsis" style={{ ...at(217, 110, 432), color: Palette.white70, fontSize: u(24) }} />
      <div style={{ position: 'absolute', left: u(217), bottom: u(32), width: u(432), display: 'flex', alignItems: 'center' }}>
        <StandardText text={source === '' ? '' : `声源: ${source}`} maxLines={1} overflow="ellipsis" style={{ minWidth: 0, color: Palette.white70, fontSize: u(24) }} />
        {duration !== 0 && (
          <>
            <AssetImage path="assets/images/course_detail_10_06.png" width={22} height={22} style={{ marginLeft: u(17), marginRight: u(8), flexShrink: 0 }} />
            <StandardText text={ViewHelper.getMinuteAndSecond(duration)} maxLines={1} style={{ flexShrink: 0, color: Palette.white70, fontSize: u(22) }} />
          </>
        )}
      </div>
    </div>
  );
  // The bare look has no button of its own, so a caller can put its own tap handling around it.
  if (!handlesTap) return look;
  return (
    <ButtonTapView onTap={() => ContentOpener.openAudio(item.getInt('id'), item.getInt('courseId'))} testId="audio-row">
      {look}
    </ButtonTapView>
  );
}

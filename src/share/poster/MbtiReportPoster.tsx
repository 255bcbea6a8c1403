/*
 * Draws the MBTI report poster from the caller's captured bytes, the memo record and the sharer's
 * avatar and name. The note's text is measured before drawing, because its height decides the
 * height of the frame. Inside, the report picture, the note box and the captured scales follow
 * each other in a column, so a longer note pushes the scales down while the code at the bottom
 * keeps its distance from the edge.
 */
import { u, DesignUnits } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { StandardText } from '@/kit/widgets/StandardText';
import type { ShareBean } from '../ShareBean';
import { AvatarCircle } from './layout/AvatarCircle';
import { BytesPicture } from './layout/BytesPicture';
import { FittedPicture } from './layout/FittedPicture';
import { FixedCode } from './layout/FixedCode';
import { place } from './layout/Place';
import { PosterFrame } from './layout/PosterFrame';

/**
 * The text width inside the note box: 490 wide less 20 of padding on either side gives 450. Change
 * it together with the box, or the measured lines break elsewhere than the drawn ones.
 */
const NOTE_WIDTH = 450;

/**
 * Used for measuring and for drawing alike, so both see the same font size and weight.
 */
function noteStyle() {
  return { fontSize: `${DesignUnits.px(18)}px`, color: Palette.posterNoteText, fontWeight: 500 } as const;
}

/** The MBTI report: who, the type and its keyword, the report picture, the note and the scales; taller by the note's height. */
export function MbtiReportPoster({ bean }: { bean: ShareBean }) {
  // The scales are the captured bytes; without them the poster stays empty.
  if (!bean.imageBytes) return null;
  const memo = bean.memo;
  const note = memo?.getString('resNote') ?? '';
  const noteHeight = ViewHelper.boundingTextSize(DesignUnits.px(NOTE_WIDTH), noteStyle(), note).height;
  // The measured height is already in pixels and is added without `u()`. A note 57 pixels high
  // gives 1070 design units plus 57px.
  return (
    <PosterFrame width={590} height={`calc(${u(1070)} + ${noteHeight}px)`}>
      <AssetImage path="assets/images/share_mbti_23_01.png" width={590} style={place({ left: 0, top: 0 })} />
      <AssetImage path="assets/images/share_mbti_23_02.png" width={590} style={place({ left: 0, bottom: 0 })} />
      <FixedCode right={32} bottom={24} />
      <AvatarCircle avatar={bean.avatar} size={74} style={place({ left: 59, top: 98 })} />
      <StandardText
        text={`${bean.nickname ?? ''} / 我是#${memo?.getString('resDimensionStr') ?? ''}`}
        style={{ ...place({ left: 161, top: 110 }), fontSize: u(18), color: Palette.white, fontWeight: 500 }}
      />
      <StandardText text={memo?.getString('resKeyword') ?? ''} style={{ ...place({ left: 161, top: 139 }), fontSize: u(15), color: Palette.posterKeyword }} />
      <div style={{ ...place({ left: 0, top: 200, width: 590 }), display: 'flex', flexDirection: 'column' }}>
        <FittedPicture address={memo?.getString('picUrl1')} fit="height" style={{ height: u(190), flex: 'none' }} />
        <div style={{ height: u(10), flex: 'none' }} />
        <div style={{ position: 'relative', flex: 'none' }}>
          <AssetImage path="assets/images/mbti_des_icon23.png" width={28} height={25.5} style={place({ left: 120, top: 0 })} />
          <div
            style={{
              position: 'relative',
              marginLeft: u(50),
              marginTop: u(24),
              width: u(490),
              boxSizing: 'border-box',
              padding: `${u(16)} ${u(20)}`,
              borderRadius: u(26),
              background: Palette.posterNoteBox,
            }}
          >
            <StandardText testId="poster-note" text={note} maxLines={29} style={{ ...noteStyle(), textAlign: 'left' }} />
          </div>
        </div>
        <BytesPicture bytes={bean.imageBytes} style={{ width: '100%', marginTop: u(15) }} />
      </div>
    </PosterFrame>
  );
}

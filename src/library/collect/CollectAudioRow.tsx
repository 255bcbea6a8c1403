/*
 * Lays out one audio favourite as a fixed-height box whose parts are placed absolutely, in design
 * units. The record's fields decide what appears: an empty cover address, an empty source or a
 * zero duration leaves its part out, and the other parts keep their places.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ViewHelper } from '@/kit/helper/ViewHelper';
import { AssetImage } from '@/kit/image/AssetImage';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';

/** The second line of an audio favourite: its abilities joined by " | ", else its subtitle. */
export function abilitiesLine(record: ModelBean): string {
  // With abilities "A" and "B" the line reads "A | B"; the subtitle is used only when the parsed
  // list is empty.
  const abilities = ViewHelper.parseModelBeanToStringLst(record.getList('abilities'));
  return abilities.length > 0 ? abilities.join(' | ') : record.getString('subTitle');
}

/**
 * The left edge clears the cover: 32 margin + 153 cover + 32 gap = 217. Each line spreads this
 * first and then adds its own top or bottom, so a colour or size given after the spread wins, as
 * the title's does.
 */
const line = { position: 'absolute', left: u(217), width: u(432), color: Palette.white70, fontSize: u(24) } as const;

/** An audio favourite: cover, title, abilities, voice and length. */
export function CollectAudioRow({ record, width }: { record: ModelBean; width: number }) {
  const img = record.getString('img');
  const source = record.getString('source');
  // Zero counts as no known length and hides both the icon and the time.
  const duration = record.getInt('duration');
  return (
    <div style={{ position: 'relative', width: u(width), height: u(208) }}>
      {img === '' ? null : (
        <FadeInImage
          src={ImageName.getWidth350(img)}
          style={{ position: 'absolute', left: u(32), top: u(32), width: u(153), height: u(153), objectFit: 'contain', borderRadius: u(16) }}
        />
      )}
      <StandardText text={record.getString('title')} maxLines={1} overflow="ellipsis" style={{ ...line, top: u(32), color: Palette.white, fontSize: u(30) }} />
      <StandardText text={abilitiesLine(record)} maxLines={1} overflow="ellipsis" style={{ ...line, top: u(110) }} />
      <div style={{ ...line, bottom: u(32), display: 'flex', alignItems: 'center', whiteSpace: 'nowrap' }}>
        <StandardText text={source === '' ? '' : `声源: ${source}`} maxLines={1} style={{ fontSize: u(24) }} />
        {duration === 0 ? null : (
          <>
            <AssetImage path={ImageName.getPngName('course_detail_10_06')} width={22} height={22} style={{ marginLeft: u(17) }} />
            <StandardText text={ViewHelper.getMinuteAndSecond(duration)} style={{ marginLeft: u(8), fontSize: u(22) }} />
          </>
        )}
      </div>
    </div>
  );
}

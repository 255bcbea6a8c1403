/*
 * Draws one test favourite as a picture card with two single-line texts under it, all in design
 * units. The caller says whether the row is first or last, which changes only the padding around
 * it.
 */
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { StandardText } from '@/kit/widgets/StandardText';

export interface CollectExamRowProps {
  record: ModelBean;
  width: number;
  /**
   * A sole row is both first and last, and gets 32 above and 70 below.
   */
  first: boolean;
  last: boolean;
}

/** A test favourite: its picture on a card, the title and one line of description. */
export function CollectExamRow({ record, width, first, last }: CollectExamRowProps) {
  // Rows after the first carry the 64 gap on top, so no bottom padding is needed until the last.
  // Inside, the 240 card is followed by the title from 254 to 294 and the description from 310 to
  // about 348, which fills the box.
  return (
    <div style={{ padding: `${u(first ? 32 : 64)} ${u(32)} ${u(last ? 70 : 0)}` }}>
      <div style={{ position: 'relative', width: u(width), height: u(348) }}>
        <div style={{ height: u(240), borderRadius: u(16), background: Palette.collectTestCard, overflow: 'hidden' }}>
          <img src={ImageName.getHttpUrl(record.getString('listPic'))} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />
        </div>
        <StandardText
          text={record.getString('title')}
          maxLines={1}
          overflow="ellipsis"
          style={{ position: 'absolute', top: u(254), left: 0, right: 0, color: Palette.white, fontSize: u(32), fontWeight: 600, lineHeight: 1.25 }}
        />
        <StandardText
          text={record.getString('description')}
          maxLines={1}
          overflow="ellipsis"
          style={{ position: 'absolute', top: u(310), left: 0, right: 0, color: Palette.white70, fontSize: u(26), lineHeight: 1.46 }}
        />
      </div>
    </div>
  );
}

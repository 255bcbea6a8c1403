import { useState } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { PracticeRecord } from './MilepostApi';

function Cover({ path }: { path: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <div style={{ width: u(100), height: u(100), borderRadius: u(16), overflow: 'hidden', background: path ? undefined : Palette.card, flexShrink: 0 }}>
      {path ? (
        <img
          src={ImageName.getHttpUrl(path)}
          alt=""
          onLoad={() => setLoaded(true)}
          style={{ display: 'block', width: '100%', opacity: loaded ? 1 : 0, transition: 'opacity 500ms' }}
        />
      ) : null}
    </div>
  );
}

// A record has no id of its own: its topic and day name it.
export const practiceRecordKey = (record: PracticeRecord) => `${record.getInt('topicId')}-${record.getString('doneDate')}`;

/** A completed topic; the whole card shares it. */
export function PracticeRecordCard({ record, onTap }: { record: PracticeRecord; onTap: () => void }) {
  return (
    <ButtonTapView
      testId="practice-record"
      behavior="opaque"
      onTap={onTap}
      style={{ height: u(146), padding: `0 ${u(32)}`, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}
    >
      {/* Its own per record: a card drawn again for another record fades the new picture in, never shows the old. */}
      <Cover key={practiceRecordKey(record)} path={record.getString('detailPic')} />
      <div style={{ flex: 1, minWidth: 0, height: u(100), margin: `0 ${u(24)}`, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <StandardText text={record.getString('title')} maxLines={1} overflow="ellipsis" style={{ color: Palette.white, fontSize: u(30), lineHeight: 1.4 }} />
        <StandardText text={record.getString('doneDate')} maxLines={1} overflow="ellipsis" style={{ color: Palette.white70, fontSize: u(24), lineHeight: 1.4 }} />
      </div>
      <AssetImage path={ImageName.getPngName('share_white')} width={40} height={40} />
    </ButtonTapView>
  );
}

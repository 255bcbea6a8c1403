/*
 * Draws the sources of one tab as cards, two to a row, in a list whose items are the rows and not
 * the single sources. The tab object does the loading; this view only reads its sources and
 * renders again when they are replaced. A tap on a card pushes the source's home route with its
 * id.
 */
import { observer } from 'mobx-react-lite';
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { FadeInImage } from '@/kit/image/FadeInImage';
import { ImageName } from '@/kit/image/ImageName';
import { RefreshList } from '@/kit/list/RefreshList';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { LookForSoundTab } from './LookForSoundTab';

// A cell: 32 above a card of 326 × 386.
const ROW_UNITS = 418;

/**
 * The whole card is the button, and the name doubles as its label. The text lies on a gradient
 * from clear to 70% black, which keeps white readable over a bright picture. Its 286 units are the
 * card's 326 less 20 of padding on either side.
 */
function SourceCard({ source }: { source: ModelBean }) {
  const name = source.getString('name');
  return (
    <ButtonTapView
      onTap={() => void navigatorKey.current?.push('/sound_home', source.getInt('id'))}
      label={name}
      testId="sound-source-card"
      style={{ position: 'relative', width: u(326), height: u(386), marginTop: u(32), borderRadius: u(32), overflow: 'hidden', background: Palette.card }}
    >
      <FadeInImage src={ImageName.getWidth350(source.getString('pic'))} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          padding: `${u(20)} ${u(20)} ${u(10)}`,
          borderRadius: `0 0 ${u(32)} ${u(32)}`,
          background: `linear-gradient(${withOpacity(Palette.black, 0)}, ${withOpacity(Palette.black, 0.7)})`,
        }}
      >
        <StandardText text={name} maxLines={1} overflow="ellipsis" style={{ width: u(286), color: Palette.white, fontSize: u(30), fontWeight: 500 }} />
        <StandardText text={source.getString('desc')} maxLines={2} overflow="ellipsis" style={{ width: u(286), marginTop: u(10), color: Palette.white70, fontSize: u(24) }} />
      </div>
    </ButtonTapView>
  );
}

/** Two sources a row. */
function pairs(sources: readonly ModelBean[]): ModelBean[][] {
  const rows: ModelBean[][] = [];
  // slice stops at the end of the array, so five sources give rows of 2, 2 and 1, and no sources
  // give no rows. A row is thus never empty, which the item key below relies on when it reads the
  // first source.
  for (let i = 0; i < sources.length; i += 2) rows.push(sources.slice(i, i + 2));
  return rows;
}

/** One type's sources as a two-column grid. Its pulls have nothing to ask for and only end. */
export const LookForSoundView = observer(function LookForSoundView({ tab }: { tab: LookForSoundTab }) {
  // Reading tab.sources during this render is what subscribes the view to it. Across the width,
  // two cards of 326 with 32 between and at both sides take 748 units.
  return (
    <RefreshList
      items={pairs(tab.sources)}
      itemKey={(row) => row[0]!.getInt('id')}
      estimateSize={DesignUnits.px(ROW_UNITS)}
      renderItem={(row) => (
        <div style={{ display: 'flex', gap: u(32), padding: `0 ${u(32)}` }}>
          {row.map((source) => (
            <SourceCard key={source.getInt('id')} source={source} />
          ))}
        </div>
      )}
      onRefresh={async () => true}
      onLoadMore={async () => 'idle'}
      reachedEnd
      empty={null}
    />
  );
});

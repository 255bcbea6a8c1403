/*
 * Lays the tags of `home` out as a sideways scrolling strip under a title and makes one chip stand
 * out. Each scroll event turns the strip's offset into a position through `highlightFor`, and the
 * chip whose index equals that state is drawn taller and in the accent colour. A tap on a chip
 * pushes `/MainOneSortPage` with its tag.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { navigatorKey } from '@/core/nav/navigatorKey';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { ExploreTitleLine } from './ExploreTitleLine';
import type { HomeController } from './HomeController';

/**
 * Counted from zero, so 2 is the third tag; with fewer than three tags no chip stands out at rest.
 */
const AT_REST = 2;

/** The highlighted position for a scroll offset in pixels: the third tag at rest, one more per further 200 units. */
export function highlightFor(scrollX: number, step = DesignUnits.px(200)): number {
  // With a step of 100: offsets up to and including 100 give 2, 150 gives 3 + trunc(0.5) = 3, and
  // 200 gives 3 + 1 = 4. A negative offset from overscroll also gives 2. The result has no upper
  // limit, and one past the last tag matches no chip.
  return scrollX > step ? 3 + Math.trunc((scrollX - step) / step) : AT_REST;
}

/**
 * The strip aligns chips to its bottom edge, so the highlighted one, 74 units high instead of 60,
 * grows upwards with its icon on top.
 */
const Chip = ({ tag, highlighted }: { tag: ModelBean; highlighted: boolean }) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginRight: u(12), flexShrink: 0 }}>
    {highlighted ? <AssetImage path="assets/images/explore_22_icon09.png" width={56} height={28} /> : null}
    <ButtonTapView
      onTap={() => void navigatorKey.current?.push('/MainOneSortPage', { bean: tag })}
      style={{
        height: u(highlighted ? 74 : 60),
        padding: `0 ${u(28)}`,
        display: 'flex',
        alignItems: 'center',
        background: highlighted ? Palette.accent : Palette.white,
        borderRadius: `${u(12)} ${u(12)} 0 0`,
      }}
    >
      <StandardText text={tag.getString('name')} maxLines={1} style={{ color: Palette.chipText, fontSize: u(24) }} />
    </ButtonTapView>
  </div>
);

/** "探索情绪": the emotion tags on a shelf; which one stands out follows the scroll. */
export const ExploreEmotionView = observer(function ExploreEmotionView({ home }: { home: HomeController }) {
  const [highlightIndex, setHighlightIndex] = useState(AT_REST);
  // A ref, not state, because changing it needs no redraw.
  const touched = useRef(false);
  // Read during the observer's render, which lets MobX redraw the strip when observable data
  // behind it changes.
  const tags = home.emotionTagList;

  // Bound to both pointer down and pointer move, whichever comes first; it acts once per mount,
  // and from then on only scrolling moves the highlight.
  const firstTouch = () => {
    if (touched.current) return;
    setHighlightIndex(AT_REST);
    touched.current = true;
  };

  return (
    <div data-testid="explore-emotion" style={{ position: 'relative', width: '100%', height: u(132) }}>
      <ExploreTitleLine title="探索情绪" color={Palette.accent} style={{ position: 'absolute', top: 0, left: 0, right: 0 }} />
      <div
        onScroll={(e) => setHighlightIndex(highlightFor(e.currentTarget.scrollLeft))}
        onPointerDown={firstTouch}
        onPointerMove={firstTouch}
        className="explore-strip"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'flex-end',
          overflowX: 'auto',
          overflowY: 'hidden',
          paddingLeft: u(32),
          paddingBottom: u(10),
          scrollbarWidth: 'none',
        }}
      >
        {tags.map((tag, i) => (
          <Chip key={i} tag={tag} highlighted={i === highlightIndex} />
        ))}
        <div style={{ width: u(32), flexShrink: 0, height: 1 }} />
      </div>
      <AssetImage
        path="assets/images/explore_22_icon11.png"
        width={750}
        height={20}
        style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', pointerEvents: 'none' }}
      />
    </div>
  );
});

/*
 * Shows the deck as a scrolling row and turns taps and scrolls into calls on ChoiceCardState.
 * Positions cross a unit border here: the DOM scrolls in pixels, while the state takes scroll
 * offsets in design units. The shared StripScroller holds the element, so jumps from outside move
 * this same row.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect } from 'react';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import type { ChoiceCardState, DeckEntry } from './ChoiceCardState';
import { StripCard } from './StripCard';
import { stripInitialOffset, stripPictureLeft } from './stripGeometry';
import type { StripScroller } from './StripScroller';

const Card = observer(function Card({ state, entry, index, scroller }: { state: ChoiceCardState; entry: DeckEntry; index: number; scroller: StripScroller }) {
  const count = state.deckCards.length;
  const choose = () => {
    const scrolled = scroller.element?.scrollLeft ?? 0;
    // The state gets the picture's left edge as seen in the view, in pixels. Card 5 lies at 20 +
    // 188 * 5 = 960 units; at 1 px per unit and scrolled by 600 it is at 360.
    state.chooseCard(index, DesignUnits.px(stripPictureLeft(index)) - scrolled);
  };
  return (
    <StripCard
      url={entry.url}
      first={index === 0}
      last={index === count - 1}
      dimmed={entry.selected}
      wrap={(face) => (
        <ButtonTapView testId="oh-strip-card" label={`卡牌${index + 1}`} onTap={choose}>
          {face}
        </ButtonTapView>
      )}
    />
  );
});

/** The whole deck face up in a row that scrolls sideways; it opens with its middle card near the centre. */
export function ChoiceStrip({ state, scroller }: { state: ChoiceCardState; scroller: StripScroller }) {
  // Runs after the ref has set the element and before the first paint, so the strip never shows at
  // offset 0 first. Ten cards open at 4 * 188 - 350 + 84 = 486.
  useLayoutEffect(() => {
    scroller.jump(DesignUnits.px(stripInitialOffset(state.deckCards.length)));
  }, [state, scroller]);
  const onScroll = () => {
    const offset = scroller.scrolled();
    // Compared with undefined because 0 is a real offset, the strip's start. Reports of our own
    // jumps stop here, so a thumb drag does not come back as a user scroll.
    if (offset !== undefined) state.handleStripScroll(offset / DesignUnits.instance.unitPx);
  };
  return (
    <div
      ref={(el) => {
        scroller.element = el;
      }}
      data-testid="oh-strip"
      onScroll={onScroll}
      style={{ position: 'absolute', left: 0, top: 0, width: u(750), height: u(234), overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', pointerEvents: 'auto' }}
    >
      <div style={{ display: 'flex', width: 'max-content' }}>
        {state.deckCards.map((entry, i) => (
          <Card key={i} state={state} entry={entry} index={i} scroller={scroller} />
        ))}
      </div>
    </div>
  );
}

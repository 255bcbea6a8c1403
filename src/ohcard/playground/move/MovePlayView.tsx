/*
 * Draws the controller's cards on a board and hands each finished drag back to it. A card reports
 * its release point relative to the board; the controller stores the drop, and the changed list
 * redraws the view. The board's height is worked out on each render and kept in CardConst, where
 * the clamping of drops and the report's board read it. The view itself remembers only whether a
 * drag is going on, for the shade.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { GlobalData } from '@/core/state/GlobalData';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ImageName } from '@/kit/image/ImageName';
import { CardConst } from '../../CardConst';
import { CardPicture } from '../../view/CardPicture';
import { screenHeight } from '../../widgets/screenHeight';
import type { PlayAreaProps } from '../PlayArea';
import { promptBoxHeight } from '../PromptOnlyView';
import { PromptText } from '../PromptText';
import { moveBoardHeight } from './moveBoard';
import { ResizableDraggableView } from './ResizableDraggableView';

const px = (n: number) => DesignUnits.px(n);

/** Sets the board's height for this many cards where the report page finds it too; answers it. */
function layOutBoard(count: number, topOffset: number): number {
  // Shared state written during the render, so it is set before a card on this board can be
  // dropped. A drop is clamped with this height, and a stale one would let cards rest outside the
  // board or stop them short.
  CardConst.cardMoveScopeH = moveBoardHeight(count, screenHeight(), topOffset);
  return CardConst.cardMoveScopeH;
}

/** A key per card that follows it when the order changes: its id, and which of that id it is. */
function cardKeys(cards: ReadonlyArray<{ id: number }>): string[] {
  // Counts the ids met so far. Cards 17, 5, 17 get the keys 17#0, 5#0, 17#1, so a repeated id
  // still gives unique keys.
  const seen = new Map<number, number>();
  return cards.map((card) => {
    const n = seen.get(card.id) ?? 0;
    seen.set(card.id, n + 1);
    return `${card.id}#${n}`;
  });
}

/** The move step: the play-through's cards face up on a board, each dragged to where the user wants it; the last dropped lies on top. */
export const MovePlayView = observer(function MovePlayView({ c }: PlayAreaProps) {
  const { statusBarHeight, bottomBarHeight } = GlobalData.deviceBean;
  // Set on each drag update and cleared by the drop. The dragged distance itself stays inside the
  // card's own view.
  const [dragging, setDragging] = useState(false);
  // Used for the area's top, the board's height and the prompt's height alike; the three must
  // agree or the parts no longer fit the screen.
  const topOffset = statusBarHeight + px(90);
  // List order is paint order, so the last card lies on top.
  const cards = c.moveCards;
  const boardHeight = layOutBoard(cards.length, topOffset);
  // A drop moves a card to the end of the list. With index keys, React would then give its
  // component, drag state included, to a neighbour.
  const keys = cardKeys(cards);
  // The left and top are relative to the board and may lie outside it. The shade goes whatever
  // place the card ends up in.
  const drop = (id: number, left: number, top: number) => {
    setDragging(false);
    c.dropMoveCard(id, left, top);
  };
  return (
    <div data-testid="oh-move-area" style={{ position: 'absolute', left: 0, top: `${topOffset}px`, width: u(750), bottom: 0, pointerEvents: 'none' }}>
      {dragging ? (
        <div
          data-testid="oh-move-shade"
          style={{ position: 'absolute', left: `${CardConst.cardPaddingLeft}px`, top: 0, width: `${CardConst.cardMoveScopeW}px`, height: `${boardHeight}px`, background: withOpacity(Palette.card, 0.5) }}
        />
      ) : null}
      {cards.length === 0 ? null : (
        <div data-testid="oh-move-board" style={{ position: 'absolute', left: `${CardConst.cardPaddingLeft}px`, top: 0, width: `${CardConst.cardMoveScopeW}px`, height: `${boardHeight}px` }}>
          {cards.map((card, i) => (
            <ResizableDraggableView
              key={keys[i]}
              id={card.id}
              left={card.x}
              top={card.y}
              width={CardConst.cardW}
              height={CardConst.cardH}
              onDragUpdate={() => setDragging(true)}
              onDragEnd={(id, end) => drop(id, end.left, end.top)}
            >
              <CardPicture url={ImageName.getHttpUrl(card.imageUrl)} radius={8} />
            </ResizableDraggableView>
          ))}
        </div>
      )}
      <div style={{ position: 'absolute', left: 0, top: `calc(${boardHeight}px + ${u(30)})`, width: u(750), textAlign: 'center', fontSize: u(26), fontWeight: 500, color: Palette.white }}>
        {cards.length === 0 ? '' : c.moveTip}
      </div>
      <div style={{ position: 'absolute', left: 0, width: u(750), bottom: `calc(${bottomBarHeight}px + ${u(150)})`, pointerEvents: 'auto' }}>
        <PromptText c={c} height={`${promptBoxHeight(screenHeight(), topOffset)}px`} underCards />
      </div>
    </div>
  );
});

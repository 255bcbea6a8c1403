/*
 * Exercises the move step from the board's height to the stored result of a drop. The page is
 * rendered around a real playground controller, pointer events drive the cards, and both the DOM
 * and the controller's card list are checked. A drag leaves the pointer down, so the shade and the
 * copy can be looked at before the release. The expected sizes rely on one design unit being one
 * pixel here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { playgroundAt } from '@/test/ohCardTestKit';
import { CardConst } from '../../CardConst';
import { CardType } from '../../OhCardRecords';
import { AreaMemory } from '../AreaMemory';
import { moveBoardHeight } from './moveBoard';
import { MovePlayView } from './MovePlayView';

/**
 * Ids as strings counting from 101: ids(3) is '101', '102', '103'.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => String(101 + i));

async function shown(cardList: string[]) {
  const { c } = await playgroundAt({ cardType: CardType.move, cardList, cardIds: [] });
  render(<MovePlayView c={c} contentTop={0} memory={new AreaMemory()} />);
  return c;
}

/**
 * Presses at (100, 100) and moves in two steps without letting go: for (900, 40) through (550,
 * 120) to (1000, 140).
 */
function drag(card: HTMLElement, dx: number, dy: number) {
  fireEvent.pointerDown(card, { clientX: 100, clientY: 100, pointerId: 1, buttons: 1 });
  fireEvent.pointerMove(card, { clientX: 100 + dx / 2, clientY: 100 + dy / 2, pointerId: 1, buttons: 1 });
  fireEvent.pointerMove(card, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1, buttons: 1 });
}
/**
 * Takes the same distances as the drag before it, since the drop is worked out from the release
 * point less the press point.
 */
const release = (card: HTMLElement, dx: number, dy: number) => fireEvent.pointerUp(card, { clientX: 100 + dx, clientY: 100 + dy, pointerId: 1 });
/**
 * Found by id, not by index, because a drop changes the order of the cards.
 */
const card = (id: number) => screen.getAllByTestId('oh-move-card').find((el) => el.dataset.cardId === String(id))!;

describe('MovePlayView', () => {
  // Count, screen height and expected board height, with a top offset of 90. Six and seven, nine
  // and ten cards sit on either side of a limit. Ten on a screen of 1000 would leave 410, which is
  // raised to 800.
  it.each([
    [0, 900, 700],
    [6, 900, 700],
    [7, 900, 800],
    [9, 900, 800],
    [10, 2000, 2000 - 90 - 500],
    // A short screen: never below the board of nine, so a drop can't land above the board.
    [10, 1000, 800],
  ])('%i cards on a screen %i high: a board %i high', (count, screenH, height) => {
    expect(moveBoardHeight(count, screenH, 90)).toBe(height);
  });

  it('lays the cards on a board sized by their count, which the report finds too', async () => {
    await shown(ids(7));
    expect(screen.getAllByTestId('oh-move-card')).toHaveLength(7);
    expect(screen.getByTestId('oh-move-board').style.height).toBe('800px');
    expect(CardConst.cardMoveScopeH).toBe(800);
    expect(screen.getByText('拖动卡牌调整位置')).toBeInTheDocument();
  });

  it('a copy follows the finger over the shaded board; the drop is kept inside the board and its card goes last', async () => {
    const c = await shown(ids(5));
    const first = card(101);
    // Read before the drag, as the starting point for the copy and the drop.
    const { x, y } = c.moveCards[0]!;
    drag(first, 900, 40);
    expect(screen.getByTestId('oh-move-shade')).toBeInTheDocument();
    expect(first.style.visibility).toBe('hidden');
    expect(screen.getByTestId('oh-move-copy').style).toMatchObject({ left: `${x + 900}px`, top: `${y + 40}px` });
    release(first, 900, 40);
    expect(screen.queryByTestId('oh-move-shade')).toBeNull();
    expect(c.moveCards.map((m) => m.id)).toEqual([102, 103, 104, 105, 101]);
    expect(c.moveCards.at(-1)).toMatchObject({ id: 101, x: 680 - 168, y: y + 40, imageUrl: '//cards.example/101.png' });
    // The others keep their places.
    expect(c.moveCards[0]).toMatchObject({ id: 102, x: 218, y: 0 });

    // Far past the top left corner, both coordinates stop at 0.
    drag(card(103), -2000, -2000);
    release(card(103), -2000, -2000);
    expect(c.moveCards.at(-1)).toMatchObject({ id: 103, x: 0, y: 0 });
    // Five cards have a board of 700, so a card 234 high can go no lower than 466.
    drag(card(104), 0, 5000);
    release(card(104), 0, 5000);
    expect(c.moveCards.at(-1)).toMatchObject({ id: 104, y: 700 - 234 });
  });

  it('with no cards: no board, an empty hint, and the prompt still there', async () => {
    await shown([]);
    expect(screen.queryByTestId('oh-move-board')).toBeNull();
    expect(screen.queryByText('拖动卡牌调整位置')).toBeNull();
    expect(screen.getByTestId('oh-prompt')).toBeInTheDocument();
    // The height is set even though no board is drawn: zero cards fall under the limit of six.
    expect(CardConst.cardMoveScopeH).toBe(700);
  });
});

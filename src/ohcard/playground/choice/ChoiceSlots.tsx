/*
 * Draws the choice step's numbered slots from the shared ChoiceCardState. The places come from
 * cardNum in design units, and the index of a place is also the index into chosenCards and the
 * argument of unchooseCard. Each slot observes the state for itself, switching between its number
 * and the picture with a cross that gives the card back.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { CardPicture } from '../../view/CardPicture';
import { choiceSlotPlaces, SLOT_H, SLOT_W, type ChoiceCardState } from './ChoiceCardState';
import { CARD_FRAME } from './StripCard';

const Slot = observer(function Slot({ state, i, left, top }: { state: ChoiceCardState; i: number; left: number; top: number }) {
  const entry = state.chosenCards[i];
  // An entry alone is not enough: until its show is true the slot keeps its number, so the picture
  // and the cross appear together and a card not yet shown can't be given back from here.
  const placed = entry?.show === true;
  return (
    <div
      data-testid="oh-choice-slot"
      style={{
        position: 'absolute',
        left: u(left),
        top: u(top),
        width: u(SLOT_W),
        height: u(SLOT_H),
        background: `url(${CARD_FRAME}) center / 100% 100% no-repeat`,
        pointerEvents: 'auto',
      }}
    >
      {placed ? (
        <>
          <CardPicture url={entry.url} radius={14} />
          <ButtonTapView
            label="取消选择"
            onTap={() => state.unchooseCard(i)}
            style={{ position: 'absolute', right: 0, top: 0, width: u(37), height: u(35), padding: `${u(2)} ${u(3)}`, boxSizing: 'border-box' }}
          >
            <img src="assets/images/icon_cross_purple.png" alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%' }} />
          </ButtonTapView>
        </>
      ) : (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <div style={{ width: u(156), height: u(222), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: u(66), fontWeight: 600, color: Palette.white70 }}>
            {i + 1}
          </div>
        </div>
      )}
    </div>
  );
});

/** The numbered slots under the strip, three to a row, each row centred. */
export function ChoiceSlots({ state }: { state: ChoiceCardState }) {
  // Places are fixed by position, so the index is a stable key. Index 0 is the slot labelled 1.
  return (
    <>
      {choiceSlotPlaces(state.cardNum).map((place, i) => (
        <Slot key={i} state={state} i={i} left={place.left} top={place.top} />
      ))}
    </>
  );
}

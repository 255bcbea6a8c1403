/*
 * Draws one score as a tappable ring and keeps no state: the parent says whether it is chosen and
 * handles the tap. The hole is a disc of 20 in the card colour on a disc of 40, so the ring is 10
 * thick and looks open only on a card background.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { scoreColors } from './scoreColors';

export interface ScoreDotProps {
  /**
   * Index into scoreColors, so a whole number from 0 to 4; a chosen dot outside that range would
   * get no background.
   */
  score: number;
  chosen: boolean;
  onTap: () => void;
}

/** A ring 40 across: the score's colour when chosen, dark otherwise. */
export function ScoreDot({ score, chosen, onTap }: ScoreDotProps) {
  return (
    <ButtonTapView onTap={onTap} behavior="opaque" label={`${score}分`} testId={`score-${score}`}>
      <div
        data-chosen={chosen}
        style={{ width: u(40), height: u(40), borderRadius: '50%', background: chosen ? scoreColors[score] : Palette.moodDotOff, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <div style={{ width: u(20), height: u(20), borderRadius: '50%', background: Palette.card }} />
      </div>
    </ButtonTapView>
  );
}

/*
 * Draws a question's options as tappable rows and reports a tap by the option's index. It holds no
 * state and leaves the question unchanged, so a new choice shows once the caller has updated
 * `answers` and rendered again.
 */
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import type { PresQuestionBean } from './PresQuestionBean';

/** The options of a choice question, one row each; every tap counts. */
export function PrescriptionChoiceRows({ question, onChoose }: { question: PresQuestionBean; onChoose: (index: number) => void }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {question.options.map((option, i) => {
        // `answers` holds positions in `options`, not option ids: with answers [2, 0] the first
        // and third rows are highlighted, whatever order they were chosen in.
        const chosen = question.answers.includes(i);
        return (
          <ButtonTapView key={option.id} noThrottle label={option.description} onTap={() => onChoose(i)} style={{ marginTop: u(30) }}>
            <div
              aria-pressed={chosen}
              style={{ width: u(686), padding: `${u(28)} ${u(40)}`, boxSizing: 'border-box', borderRadius: u(8), background: chosen ? Palette.accent : withOpacity(Palette.card, 128 / 255) }}
            >
              <StandardText text={option.description} style={{ fontSize: u(30), color: chosen ? Palette.page : Palette.white }} />
            </div>
          </ButtonTapView>
        );
      })}
    </div>
  );
}

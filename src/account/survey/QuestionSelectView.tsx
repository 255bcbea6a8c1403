/*
 * Draws the options as check rows and stores each tap in the 'select' field of the option record.
 * collectAnswers reads the same records later, so no callback reports the choice to the page; the
 * options passed in must therefore be the controller's own records, not copies.
 */
import { useState } from 'react';
import type { ModelBean } from '@/core/data/ModelBean';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { isChosen, optionText } from './QuestionAnswers';

export interface QuestionSelectViewProps {
  options: readonly ModelBean[];
  /** Page two: exactly the tapped option is chosen. Page one toggles. */
  single: boolean;
  width: number;
  gapBelow: number;
}

/** A question's options. The choice lives in the option records, so it outlasts every redraw. */
export function QuestionSelectView({ options, single, width, gapBelow }: QuestionSelectViewProps) {
  // React does not notice a field set on a record, so this counter exists only to cause a redraw;
  // its value is not read.
  const [, redraw] = useState(0);
  const tap = (option: ModelBean) => {
    if (single) {
      // Clearing comes first because the tapped option is in the list too; in the other order its
      // own choice would be wiped.
      for (const o of options) o.set('select', false);
      option.set('select', true);
    } else {
      option.set('select', !isChosen(option));
    }
    redraw((n) => n + 1);
  };
  return (
    <div style={{ width: u(width) }}>
      {options.map((option, i) => {
        const chosen = isChosen(option);
        const text = optionText(option);
        return (
          <ButtonTapView key={i} noThrottle label={text} onTap={() => tap(option)} style={{ display: 'flex', alignItems: 'flex-start', marginBottom: u(gapBelow) }}>
            <div role="checkbox" aria-checked={chosen} aria-label={text}>
              <AssetImage path={ImageName.getPngName(chosen ? 'select_22_02' : 'select_22_01')} width={48} height={48} />
            </div>
            <StandardText text={text} style={{ marginLeft: u(15), width: u(525), fontSize: u(38), lineHeight: 1.25, color: chosen ? Palette.white : Palette.white70 }} />
          </ButtonTapView>
        );
      })}
    </div>
  );
}

/*
 * Shows the statement with its reference, a tick box and the button to the question. The box is
 * drawn from the controller's observed hideStatement and its tap flips that flag, while the button
 * changes the page state. The two are independent, so going on does not require a tick.
 */
import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { AccentButton } from './AccentButton';
import type { SchrodingerController } from './SchrodingerController';

/**
 * The page shows this until the stored choice is read, so it can appear briefly even for someone
 * who has hidden it.
 */
const STATEMENT =
  '尽管我们希望自己的生活有条理有逻辑，但有时我们会遇到“习得性失助” —— 习惯了失控和失败，再也无法用理性去解决问题；当我们基于经验与理智的战略决策心智模式受损时，随机性会发挥作用并帮助我们做出决策。';
const REFERENCE = '作者团队. “Behavioral variability through stochastic choice and its gating by anterior cingulate cortex.” Cell 159.1 (2014): 21-32.';

/** Randomness in decisions, with "以后不再提醒" and the way on to the question. */
export const StatementView = observer(function StatementView({ controller }: { controller: SchrodingerController }) {
  // A tick is saved at once but does not leave this view. It takes effect on the next opening,
  // when initPage reads true and goes to the question.
  const ticked = controller.hideStatement;
  // Box and caption sit in one tap view, so either toggles. The border counts inside the 24 units,
  // so ticking changes colours but not size.
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', padding: `0 ${u(40)}` }}>
      <StandardText text="声明" style={{ color: Palette.accent, fontSize: u(34), fontWeight: 600 }} />
      <StandardText text={STATEMENT} style={{ color: Palette.white, fontSize: u(28), lineHeight: 1.43, marginTop: u(32) }} />
      <StandardText text={`参考文献：\n${REFERENCE}`} style={{ color: withOpacity(Palette.white, 0.5), fontSize: u(20), marginTop: u(32) }} />
      <ButtonTapView testId="hide-statement" label="以后不再提醒" onTap={() => controller.toggleHideStatement()} style={{ display: 'flex', alignItems: 'center', marginTop: u(40), alignSelf: 'flex-start' }}>
        <div
          data-checked={ticked}
          style={{
            width: u(24),
            height: u(24),
            boxSizing: 'border-box',
            borderRadius: u(4),
            border: `${u(2)} solid ${ticked ? Palette.accent : Palette.white70}`,
            background: ticked ? Palette.accent : Palette.transparent,
            marginRight: u(12),
          }}
        />
        <StandardText text="以后不再提醒" style={{ color: Palette.white70, fontSize: u(20) }} />
      </ButtonTapView>
      <div style={{ flex: 1 }} />
      <AccentButton text="写下问题" width={395} onTap={() => controller.toQuestion()} style={{ alignSelf: 'center', marginBottom: u(100) }} />
    </div>
  );
});

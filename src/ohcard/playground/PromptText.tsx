import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { WordByWordWidget } from '@/kit/widgets/WordByWordWidget';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';

export interface PromptTextProps {
  c: Pick<OHCardPlaygroundPageController, 'content' | 'answerShown'>;
  height: string;
  /** Under the cards of a play area: narrower margins, medium weight, centred in its box. */
  underCards?: boolean;
}

/** The step's prompt typed out, or the user's sent reply in full white; scrolls when longer than its box. */
export const PromptText = observer(function PromptText({ c, height, underCards = false }: PromptTextProps) {
  const text = (
    <WordByWordWidget
      text={c.content}
      style={{ color: c.answerShown ? Palette.white : Palette.white70, fontSize: u(28), lineHeight: underCards ? 1.57 : 1.6, fontWeight: underCards ? 500 : undefined }}
    />
  );
  return (
    <div
      data-testid="oh-prompt"
      style={{
        height,
        overflowY: 'auto',
        padding: `0 ${u(underCards ? 32 : 48)}`,
        boxSizing: 'border-box',
        ...(underCards ? { display: 'flex', flexDirection: 'column' } : {}),
      }}
    >
      {/* Auto margins centre a short text and give way when it is longer than the box, so it still scrolls. */}
      {underCards ? <div style={{ margin: 'auto 0' }}>{text}</div> : text}
    </div>
  );
});

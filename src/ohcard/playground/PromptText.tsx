import { observer } from 'mobx-react-lite';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { WordByWordWidget } from '@/kit/widgets/WordByWordWidget';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';

/** The step's prompt typed out, or the user's sent reply in full white; scrolls when longer than its box. */
export const PromptText = observer(function PromptText({ c, height }: { c: OHCardPlaygroundPageController; height: string }) {
  return (
    <div data-testid="oh-prompt" style={{ height, overflowY: 'auto', padding: `0 ${u(48)}`, boxSizing: 'border-box' }}>
      <WordByWordWidget text={c.content} style={{ color: c.answerShown ? Palette.white : Palette.white70, fontSize: u(28), lineHeight: 1.6 }} />
    </div>
  );
});

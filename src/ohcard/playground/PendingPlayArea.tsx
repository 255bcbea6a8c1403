import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';
import { PromptText } from './PromptText';
import { u } from '@/core/ui/DesignUnits';

/** The choice, draw and move areas are still to come: until then a card step shows its prompt. */
export function PendingPlayArea({ c, contentTop }: { c: OHCardPlaygroundPageController; contentTop: number }) {
  return (
    <div data-testid="oh-pending-area" style={{ position: 'absolute', left: 0, right: 0, top: `${contentTop}px`, paddingTop: u(40) }}>
      <PromptText c={c} height={u(200)} />
    </div>
  );
}

import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { AssetImage } from '@/kit/image/AssetImage';
import { screenHeight } from '../widgets/screenHeight';
import type { OHCardPlaygroundPageController } from './OHCardPlaygroundPageController';
import { PromptText } from './PromptText';

/** The prompt box's height in screen units: 200 design units when the screen leaves room, else what is left, never below 0. */
export function promptBoxHeight(screen: number, contentTop: number): number {
  const left = screen - contentTop - DesignUnits.px(1130);
  return left > DesignUnits.px(100) ? DesignUnits.px(200) : Math.max(0, left);
}

/** A step with no cards: the picture panel and the prompt below it. */
export function PromptOnlyView({ c, contentTop }: { c: OHCardPlaygroundPageController; contentTop: number }) {
  const height = promptBoxHeight(screenHeight(), contentTop);
  return (
    <div data-testid="oh-prompt-only" style={{ position: 'absolute', left: 0, right: 0, top: `${contentTop}px`, bottom: 0 }}>
      <div style={{ width: u(750), height: u(623), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AssetImage path="assets/images/oh_zero_def.png" width={750} height={566} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: u(850), bottom: u(108), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
        <PromptText c={c} height={`${height}px`} />
      </div>
    </div>
  );
}

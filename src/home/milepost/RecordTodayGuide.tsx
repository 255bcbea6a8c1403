import { useLayoutEffect, useRef, useState } from 'react';
import { DesignUnits, u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { useCloseRoute } from '@/core/nav/routeHooks';
import { IntroductionDialog } from '@/kit/dialog/IntroductionDialog';
import { AssetImage } from '@/kit/image/AssetImage';
import { ImageName } from '@/kit/image/ImageName';
import { ButtonTapView } from '@/kit/widgets/ButtonTapView';
import { StandardText } from '@/kit/widgets/StandardText';
import { CheckInButton } from './CheckInButton';

export interface RecordTodayGuideProps {
  /** The real check-in button's top, in viewport pixels. */
  buttonTop: number;
  /** How far the page under the guide is scrolled: the frame stays on the calendar, not on whatever scrolled under it. */
  pageScrolled: number;
  /** The copy of the button was tapped; `close` closes the guide. */
  onButton: (close: () => void) => void;
  /** The guide was closed by a tap beside the button. */
  onDismiss: () => void;
}

// The copy sits centred in a 156-high box, so the box starts this far above the real button.
const COPY_INSET = (156 - 64) / 2;

/** Points at the check-in button with a copy of it laid exactly over it. */
export function RecordTodayGuide({ buttonTop, pageScrolled, onButton, onDismiss }: RecordTodayGuideProps) {
  const root = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  const close = useCloseRoute();
  useLayoutEffect(() => setOffset(root.current?.getBoundingClientRect().top ?? 0), []);
  const copyTop = buttonTop - offset - DesignUnits.px(COPY_INSET);
  // Text and pointer keep their distance to the copy wherever the button lies.
  const above = (units: number) => `calc(${copyTop}px - ${u(units)})`;

  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      <IntroductionDialog tapToClose onDismiss={onDismiss}>
        <div data-testid="guide-frame" style={{ position: 'absolute', left: u(106), top: `calc(${u(277)} - ${pageScrolled}px)`, width: u(435), height: u(611), pointerEvents: 'none' }}>
          <AssetImage path={ImageName.getPngName('guide_dash_line_01')} width={435} height={611} />
        </div>
        <div style={{ position: 'absolute', top: above(87), width: u(750), textAlign: 'center', pointerEvents: 'none' }}>
          <StandardText text="点击下方按钮" style={{ color: Palette.accent, fontSize: u(32) }} />
          <StandardText text="记录今日情绪" style={{ color: Palette.white, fontSize: u(32) }} />
        </div>
        <div style={{ position: 'absolute', top: above(19), width: u(750), height: u(19), display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          <AssetImage path={ImageName.getPngName('guide_triangle_pointer')} width={26} height={19} />
        </div>
        <div style={{ position: 'absolute', top: copyTop, width: u(750), height: u(156), display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <ButtonTapView testId="guide-check-in" behavior="opaque" onTap={() => onButton(close)} style={{ pointerEvents: 'auto' }}>
            <CheckInButton text="情绪签到" />
          </ButtonTapView>
        </div>
      </IntroductionDialog>
    </div>
  );
}

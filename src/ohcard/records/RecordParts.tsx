import type { ReactNode, RefObject } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { AssetImage } from '@/kit/image/AssetImage';
import { StandardText } from '@/kit/widgets/StandardText';

const rule = withOpacity(Palette.white, 0.2);

/** The dotted line between the parts of a record. */
export function DottedRule() {
  return <div style={{ margin: `0 ${u(63)} 0 ${u(65)}`, borderTop: `${u(2)} dotted ${rule}` }} />;
}

/** The time line and the title over the first rule. */
export function RecordHead({ time, title, titleLineHeight }: { time: string; title: string; titleLineHeight?: number }) {
  return (
    <>
      <div style={{ textAlign: 'center', minHeight: '1lh', fontSize: u(28), marginBottom: u(28) }}>
        <StandardText testId="oh-record-time" text={time} style={{ color: Palette.white, fontSize: u(28) }} />
      </div>
      <div style={{ padding: `0 ${u(163)}`, textAlign: 'center', marginBottom: u(95) }}>
        <StandardText text={title} style={{ color: Palette.white, fontSize: u(38), fontWeight: 600, lineHeight: titleLineHeight }} />
      </div>
      <DottedRule />
    </>
  );
}

/** A heading in the accent colour over its text, in the 622-wide column. */
export function RecordText({ heading, body }: { heading: string; body: string }) {
  return (
    <div style={{ width: u(622), marginLeft: u(65) }}>
      <div style={{ display: 'inline-block', textAlign: 'center', minHeight: '1lh', fontSize: u(28) }}>
        <StandardText text={heading} style={{ color: Palette.accent, fontSize: u(28), fontWeight: 600 }} />
      </div>
      <div style={{ height: u(16) }} />
      <StandardText text={body} style={{ display: 'block', color: Palette.white70, fontSize: u(26), lineHeight: 1.69 }} />
    </div>
  );
}

/** The footer of a saved record: the line of text and the code to scan. */
export function RecordFooter() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', padding: `0 ${u(32)} ${u(27)}` }}>
      <AssetImage path="assets/images/report_poster_bottom3.png" width={542} height={33} />
      <div style={{ width: u(127), height: u(127), boxSizing: 'border-box', padding: u(5), background: Palette.white, borderRadius: u(8) }}>
        <AssetImage path="assets/images/wx_share.png" width={117} height={117} />
      </div>
    </div>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height: u(height) }} />;
}

export interface RecordFrameProps {
  /** The record view; drawn twice, once as the hidden copy that is captured. */
  view: () => ReactNode;
  /** The hidden copy's top, and its gap before the view, in design units below the status bar. */
  hidden: { top: number; gap: number };
  /** The visible view's top, in design units below the status bar. */
  visibleTop: number;
  captureKey: RefObject<HTMLDivElement | null>;
  statusBar: number;
  back: ReactNode;
  buttons: ReactNode;
}

/** The record pages' stack: the hidden copy under the page colour, the visible view, back, the buttons. */
export function RecordFrame({ view, hidden, visibleTop, captureKey, statusBar, back, buttons }: RecordFrameProps) {
  const below = (units: number) => `calc(${statusBar}px + ${u(units)})`;
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <div aria-hidden style={{ position: 'absolute', left: 0, right: 0, top: below(hidden.top), bottom: u(152), overflowY: 'auto' }}>
        <div ref={captureKey} data-testid="oh-record-capture" style={{ background: Palette.page }}>
          <Gap height={hidden.gap} />
          {view()}
        </div>
      </div>
      <div style={{ position: 'absolute', inset: 0, background: Palette.page }} />
      <div data-testid="oh-record-view" style={{ position: 'absolute', left: 0, right: 0, top: below(visibleTop), bottom: u(211), overflowY: 'auto' }}>
        {view()}
      </div>
      <div style={{ position: 'absolute', left: 0, top: `${statusBar}px` }}>{back}</div>
      <div style={{ position: 'absolute', left: u(32), right: u(32), bottom: u(57), height: u(88), display: 'flex', justifyContent: 'space-between' }}>{buttons}</div>
    </div>
  );
}

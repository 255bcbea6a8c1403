import type { CSSProperties, ReactNode } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { ButtonTapView } from './ButtonTapView';
import type { EaseAction } from './EaseAction';
import { EaseBackButton } from './EaseBackButton';
import { EaseIconAction } from './EaseIconAction';
import { EaseTitleAction } from './EaseTitleAction';
import { StandardText } from './StandardText';

export interface EaseAppBarProps {
  /** Trailing views, drawn as given (ignored when `easeActions` is given). */
  actions?: ReactNode;
  /** Replaces the back button; a page without one passes null. */
  back?: ReactNode;
  /** Run by the default back button instead of closing the page. */
  backAction?: () => void;
  backgroundColor?: string;
  easeActions?: readonly EaseAction[];
  /** Shadow depth in logical pixels. */
  elevation?: number;
  /** Width of the leading slot in logical pixels; 88 design units when absent. */
  leadingWidth?: number;
  title?: ReactNode;
  titleStr?: string;
  titleTextStyle?: CSSProperties;
}

const TOOLBAR_PX = 56;
const defaultTitleStyle: CSSProperties = { color: Palette.white, fontSize: u(34) };
const defaultActionStyle: CSSProperties = { color: Palette.white, fontSize: u(32), fontWeight: 600 };

function actionsRow(easeActions: readonly EaseAction[]): ReactNode {
  if (easeActions.length === 0) return null;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
      {easeActions.map((action, i) => {
        let view: ReactNode;
        if (action instanceof EaseTitleAction) {
          view = (
            <ButtonTapView onTap={action.onTap} noThrottle={action.noThrottle}>
              <StandardText text={action.text} style={action.style ?? defaultActionStyle} />
            </ButtonTapView>
          );
        } else if (action instanceof EaseIconAction) {
          view = (
            <ButtonTapView onTap={action.onTap}>
              <img src={action.text} alt="" style={{ width: u(42), height: u(42), display: 'block' }} />
            </ButtonTapView>
          );
        } else {
          return null;
        }
        // The last item keeps its gap too, which holds it 32 from the edge.
        return (
          <div key={i} style={{ display: 'flex', alignItems: 'center', marginRight: u(32) }}>
            {view}
          </div>
        );
      })}
    </div>
  );
}

/** The header of every page: back button, centred title, trailing actions. */
export function EaseAppBar({
  actions,
  back,
  backAction,
  backgroundColor = Palette.page,
  easeActions,
  elevation = 0,
  leadingWidth,
  title,
  titleStr = '',
  titleTextStyle,
}: EaseAppBarProps) {
  const leading = leadingWidth === undefined ? u(88) : `${leadingWidth}px`;
  const trailing = easeActions ? actionsRow(easeActions) : actions;
  // The title names the page for screen readers; a bar without one offers no empty heading.
  const untitled = title === undefined && titleStr === '';
  return (
    <header
      style={{
        position: 'relative',
        flexShrink: 0,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        background: backgroundColor,
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.3)` : 'none',
      }}
    >
      <div style={{ position: 'relative', height: TOOLBAR_PX, display: 'flex', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center', minWidth: leading, height: '100%' }}>
          {back === undefined ? <EaseBackButton backAction={backAction} leadingWidth={leading} /> : back}
        </div>
        <div role={untitled ? undefined : 'heading'} aria-level={untitled ? undefined : 1} style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', maxWidth: '60%', ...titleTextStyle }}>
          {title ?? <StandardText text={titleStr} maxLines={1} overflow="ellipsis" style={titleTextStyle ?? defaultTitleStyle} />}
        </div>
        <div style={{ marginLeft: 'auto', height: '100%', display: 'flex', alignItems: 'center' }}>{trailing}</div>
      </div>
    </header>
  );
}

/*
 * Draws a centred card with a title, optional text and one or two buttons over a full-size tap
 * area. The same close function serves the outside tap, the default right button and both click
 * handlers, which receive it as an argument. The left button never closes the card by itself; its
 * handler has to call that function. The right button closes the card unless a handler replaces
 * that behaviour.
 */
import type { CSSProperties } from 'react';
import { useBackInterceptor, useCloseRoute } from '@/core/nav/routeHooks';
import { u } from '@/core/ui/DesignUnits';
import { Palette, withOpacity } from '@/core/ui/Palette';
import { ButtonTapView } from '../widgets/ButtonTapView';
import { StandardText } from '../widgets/StandardText';

export interface TwoButtonDialogProps {
  /** Runs on the left button and does nothing else; `close` closes this dialog. */
  leftClick: (close: () => void) => void;
  /**
   * Also serves as the dialog's accessible name, cut at the first line break just like the visible
   * title.
   */
  title: string;
  /**
   * Leaving it undefined drops the text and the gap above it. An empty string still counts as
   * content and keeps one line of height.
   */
  content?: string;
  /**
   * Replaces the default content style as a whole; nothing is merged, so colour, size and line
   * height must all be given. The button styles work the same way.
   */
  contentStyle?: CSSProperties;
  /** Card width in design units (560). */
  width?: number;
  /** Minimum card height and fixed title-area height, in design units. */
  height?: number;
  /**
   * Falls back to "确定" when undefined; an empty string is kept as it is.
   */
  leftButtonText?: string;
  leftButtonStyle?: CSSProperties;
  /**
   * Falls back to "取消" when undefined, and has no effect when only the left button is shown.
   */
  rightButtonText?: string;
  rightButtonStyle?: CSSProperties;
  /** Whether back and an outside tap close it. */
  dismissable?: boolean;
  /** Only the left button. */
  monobuttom?: boolean;
  /** Runs on the right button instead of closing the dialog. */
  rightClick?: (close: () => void) => void;
}

export const twoButtonStyles = {
  title: { color: Palette.white, fontSize: u(34), lineHeight: 1.5 },
  content: { color: Palette.white70, fontSize: u(26), lineHeight: 1.46 },
  left: { color: Palette.white70, fontSize: u(34), lineHeight: 1.29 },
  right: { color: Palette.accent, fontSize: u(34), lineHeight: 1.29 },
} satisfies Record<string, CSSProperties>;

const divider = withOpacity(Palette.white, 0.1);
/**
 * Keeps the divider at least one pixel thick where a design unit scales to less than that.
 */
const hairline = `max(1px, ${u(1)})`;

/** The one confirmation card of the app. */
export function TwoButtonDialog({
  leftClick,
  title,
  content,
  contentStyle,
  width = 560,
  height,
  leftButtonText,
  leftButtonStyle,
  rightButtonText,
  rightButtonStyle,
  dismissable = true,
  monobuttom = false,
  rightClick,
}: TwoButtonDialogProps) {
  const close = useCloseRoute();
  // Answers true for a card that must stay open, matching the outside tap area, which gets no
  // handler in that case. Both have to follow the same flag, or one way out would remain.
  useBackInterceptor(() => !dismissable);
  // Each button is half the card less 5 units: at width 560 that is 275, so two buttons take 550
  // and leave 10 for the divider between them.
  const button = { width: `calc(${u(width / 2)} - ${u(5)})`, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  // The title is one line: what follows a line break is not shown.
  const firstLine = title.split('\n')[0] ?? '';
  // The centring layer covers the whole area, so it lets pointer events through; otherwise it
  // would swallow the taps meant for the outside area beneath it. The card switches them on again,
  // so a tap on the card does not close it. A given height fixes the title area alone, and the
  // 88-unit button row comes on top: height 300 makes a card of about 388 units.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <ButtonTapView testId="two-button-outside" style={{ position: 'absolute', inset: 0 }} onTap={dismissable ? () => close() : undefined} />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <div
          role="dialog"
          aria-label={firstLine}
          style={{ pointerEvents: 'auto', width: u(width), minHeight: u(height ?? 228), background: Palette.card, borderRadius: u(16), display: 'flex', flexDirection: 'column' }}
        >
          <div
            style={{
              height: height === undefined ? undefined : u(height),
              minHeight: u(height ?? 140),
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              flexGrow: 1,
            }}
          >
            <div style={{ height: u(48), flexShrink: 0 }} />
            <div style={{ width: u(width), padding: `0 ${u(48)}`, textAlign: 'center' }}>
              <StandardText text={firstLine} maxLines={1} overflow="clip" style={twoButtonStyles.title} />
            </div>
            {content === undefined ? null : (
              <>
                <div style={{ height: u(16), flexShrink: 0 }} />
                <div style={{ padding: `0 ${u(48)}`, textAlign: 'center', minHeight: '1lh', ...(contentStyle ?? twoButtonStyles.content) }}>
                  <StandardText text={content} style={contentStyle ?? twoButtonStyles.content} />
                </div>
              </>
            )}
            <div style={{ height: u(48), flexShrink: 0 }} />
          </div>
          <div style={{ width: u(width), height: hairline, background: divider }} />
          <div style={{ width: u(width), height: u(88), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <ButtonTapView style={button} onTap={() => leftClick(close)}>
              <StandardText text={leftButtonText ?? '确定'} style={leftButtonStyle ?? twoButtonStyles.left} />
            </ButtonTapView>
            {monobuttom ? null : (
              <>
                <div style={{ width: hairline, height: u(88), background: divider }} />
                <ButtonTapView style={button} onTap={() => (rightClick ? rightClick(close) : close())}>
                  <StandardText text={rightButtonText ?? '取消'} style={rightButtonStyle ?? twoButtonStyles.right} />
                </ButtonTapView>
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}

/*
 * Renders a text as one paragraph of coloured spans, one for each run that markedRuns returns, in
 * the same order.
 */
import type { CSSProperties } from 'react';
import { u } from '@/core/ui/DesignUnits';
import { Palette } from '@/core/ui/Palette';
import { markedRuns } from './markedRuns';

export interface MarkedTextProps {
  text: string;
  levelColors?: ReadonlyMap<string, string>;
  plain?: string;
  style?: CSSProperties;
  testId?: string;
}

/**
 * Shared default, so leaving out levelColors passes the same empty map on each render.
 */
const NO_COLORS: ReadonlyMap<string, string> = new Map();

/** An evaluation text as one wrapped paragraph, its marked level names in their colours. */
export function MarkedText({ text, levelColors = NO_COLORS, plain = Palette.white, style, testId }: MarkedTextProps) {
  // The caller's style is spread last and can override these defaults; pre-wrap keeps line breaks
  // in the text.
  return (
    <p data-testid={testId} style={{ margin: 0, fontSize: u(26), lineHeight: 1.46, whiteSpace: 'pre-wrap', overflowWrap: 'break-word', ...style }}>
      {markedRuns(text, levelColors, plain).map((run, i) => (
        <span key={i} style={{ color: run.color }}>
          {run.text}
        </span>
      ))}
    </p>
  );
}

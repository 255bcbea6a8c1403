import type { CSSProperties } from 'react';

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';

export interface StandardTextProps {
  text: string;
  style?: CSSProperties;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: CSSProperties['textAlign'];
  className?: string;
  testId?: string;
}

/**
 * The text element of the whole app. Sizes are design units, so the system's
 * font-size setting never enlarges it (the page also turns text-size-adjust off).
 */
export function StandardText({ text, style, maxLines, overflow = 'clip', textAlign, className, testId }: StandardTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined || overflow === 'visible'
      ? {}
      : maxLines === 1
        ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow }
        : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  return (
    <span
      className={className}
      data-testid={testId}
      style={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word', textAlign, display: textAlign ? 'block' : undefined, ...style, ...clamp }}
    >
      {text}
    </span>
  );
}

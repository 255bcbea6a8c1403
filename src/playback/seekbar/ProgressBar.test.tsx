/*
 * Checks that ProgressBar skips painting while ShownScope reports it hidden. Calls to getContext
 * serve as the sign of painting, because the bar's paint returns before asking for a context when
 * it is out of sight.
 */
import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ShownScope } from '@/core/ui/ShownScope';
import { ProgressBar } from './ProgressBar';
import { TimeLabelLocation } from './ProgressBarTypes';

// A 2D context that takes every call and draws nothing.
const answers: Record<string, unknown> = { measureText: { width: 10 }, getTransform: { a: 1, d: 1 } };
/**
 * Any property read gives a function, which returns the matching entry of answers or undefined.
 * The measureText answer has no font box, so label heights come from the 1.2 fallback.
 */
const context = new Proxy({}, { get: (_target, key) => () => answers[String(key)] });

function Bar({ shown, progress }: { shown: boolean; progress: number }) {
  return (
    <ShownScope shown={shown}>
      <ProgressBar
        progress={progress}
        total={60_000}
        barHeight={5}
        baseBarColor="grey"
        progressBarColor="green"
        thumbRadius={5}
        thumbColor="green"
        thumbWidth={4}
        thumbHeight={12}
        thumbShadowElevation={3}
        timeLabelLocation={TimeLabelLocation.sides}
        timeLabelTextStyle={{ color: 'green', fontSize: 12 }}
      />
    </ShownScope>
  );
}

it('draws no position while a page over the sheet hides it, and draws again when it shows', () => {
  const draws = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as CanvasRenderingContext2D);
  const { rerender } = render(<Bar shown progress={1000} />);
  expect(draws).toHaveBeenCalled();

  rerender(<Bar shown={false} progress={1000} />);
  // Clears the calls made up to and including the hiding render, so that just the three position
  // changes below are counted.
  draws.mockClear();
  for (const second of [2, 3, 4]) rerender(<Bar shown={false} progress={second * 1000} />);
  expect(draws).not.toHaveBeenCalled();

  rerender(<Bar shown progress={5000} />);
  expect(draws).toHaveBeenCalled();
});

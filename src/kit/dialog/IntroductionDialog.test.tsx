/*
 * Checks how the coach overlay can be left, depending on `tapToClose`, when opened through the
 * ordinary dialog presenter.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountNavigator, pressBack } from '@/test/mountNavigator';
import { DialogHelper } from './DialogHelper';
import { IntroductionDialog } from './IntroductionDialog';

describe('IntroductionDialog', () => {
  // The outside area has no tap action in this mode, and the back interceptor swallows back, so
  // the text must survive both.
  it('without tapToClose stays open on an outside tap and on back', () => {
    const nav = mountNavigator();
    act(() => DialogHelper.showScaleDialog(<IntroductionDialog tapToClose={false}><p>tip</p></IntroductionDialog>));
    fireEvent.click(screen.getByTestId('introduction-outside'));
    pressBack(nav);
    expect(screen.getByText('tip')).toBeInTheDocument();
  });

  // The overlay runs `onDismiss` before it closes; the stack of 1 shows that only the page is
  // left.
  it('with tapToClose runs onDismiss and closes on an outside tap', () => {
    const nav = mountNavigator();
    const onDismiss = vi.fn();
    act(() => DialogHelper.showScaleDialog(<IntroductionDialog tapToClose onDismiss={onDismiss}><p>tip</p></IntroductionDialog>));
    fireEvent.click(screen.getByTestId('introduction-outside'));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(nav.stack).toHaveLength(1);
  });
});

import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingNet } from './LoadingNet';
import { LoadingView } from './LoadingView';

describe('LoadingView', () => {
  it('covers the page while shown and goes at the first dismiss, however often it was shown', () => {
    render(<LoadingView />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => {
      LoadingNet.show();
      LoadingNet.show();
    });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => LoadingNet.dismiss());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});

import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadFooter } from './LoadFooter';
import { ListNoDataView } from './ListNoDataView';
import { RefreshHeader } from './RefreshHeader';
import { RefreshList, type RefreshListHandle } from './RefreshList';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('list parts', () => {
  it.each([
    ['idle', true, '已经到底部了~'],
    ['idle', false, '上拉加载更多'],
    ['canLoading', false, '加载中...'],
    ['noMore', false, '暂无消息'],
    ['noMore', true, '暂无消息'],
    ['failed', false, '稍后再试'],
  ] as const)('the footer in state %s (end reached: %s) says %s', (state, reachedEnd, text) => {
    render(<LoadFooter state={state} reachedEnd={reachedEnd} />);
    const label = screen.getByText(text);
    expect(label.style.color).toBe('#999999');
    expect(label.style.fontSize).toBe('calc(var(--u) * 30)');
  });

  it('the loading footer spins instead of a text', () => {
    render(<LoadFooter state="loading" reachedEnd={false} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('the header says "刷新成功" after a refresh, and nothing for the chat list', () => {
    const { rerender } = render(<RefreshHeader state="completed" pulled={60} />);
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    rerender(<RefreshHeader state="completed" pulled={60} noTip />);
    expect(screen.queryByText('刷新成功')).toBeNull();
  });

  it('the empty view shows the default picture 350 × 250 at its top margin and the message 20 below in white at 70 %', () => {
    render(<ListNoDataView topMargin={320} text="暂无数据~" />);
    const img = document.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('assets/images/nodata_icon_22.png');
    expect([img.style.width, img.style.height]).toEqual(['calc(var(--u) * 350)', 'calc(var(--u) * 250)']);
    expect((img.parentElement!.parentElement as HTMLElement).style.marginTop).toBe('calc(var(--u) * 320)');
    expect((img.nextElementSibling as HTMLElement).style.height).toBe('calc(var(--u) * 20)');
    expect(screen.getByText('暂无数据~').style.color).toBe('rgba(255, 255, 255, 0.7)');
  });
});

describe('RefreshList', () => {
  it('shows the rows and the footer; without rows the empty view and no footer', () => {
    const { rerender } = render(<RefreshList items={['a', 'b']} renderItem={(s) => <p>{s}</p>} onLoadMore={async () => 'idle'} reachedEnd />);
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(screen.getByText('已经到底部了~')).toBeInTheDocument();
    rerender(<RefreshList items={[]} renderItem={(s: string) => <p>{s}</p>} onLoadMore={async () => 'idle'} />);
    expect(screen.getByText('暂无数据~')).toBeInTheDocument();
    expect(screen.queryByTestId('load-footer')).toBeNull();
  });

  it('a refresh through its handle shows the header tip for 600 ms', async () => {
    const handle = createRef<RefreshListHandle>();
    render(<RefreshList items={['a']} renderItem={(s) => <p>{s}</p>} onRefresh={async () => true} handle={handle} />);
    await act(() => handle.current!.refresh());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    act(() => {
    vi.advanceTimersByTime(600);
  });
    expect(screen.queryByText('刷新成功')).toBeNull();
  });
});

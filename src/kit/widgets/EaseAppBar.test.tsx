/*
 * Covers the page header: its default look, what the back arrow does, and how trailing actions are
 * chosen, spaced and tapped. The cases about leaving a page push the bar as a route on a test
 * navigator and read the top route afterwards, while the others render the bar alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountNavigator } from '@/test/mountNavigator';
import { EaseAppBar } from './EaseAppBar';
import { EaseIconAction } from './EaseIconAction';
import { EaseTitleAction } from './EaseTitleAction';

describe('EaseAppBar', () => {
  it('with only a title shows the white arrow in an 88-unit box and a white 34 title on the page colour; the arrow closes the page', () => {
    const nav = mountNavigator(<p>home</p>, [{ name: '/detail', build: () => <EaseAppBar titleStr="设置" /> }]);
    // The void makes the callback return undefined, so act stays synchronous whatever push gives
    // back.
    act(() => void nav.push('/detail'));
    const back = screen.getByRole('button', { name: '返回' });
    // Sizes in design units come out as a calc over the --u variable, so the number after the
    // asterisk is the one to compare.
    expect(back.style.width).toBe('calc(var(--u) * 88)');
    expect(back.querySelector('img')?.getAttribute('src')).toBe('assets/images/icon_return_white.png');
    const title = screen.getByText('设置');
    expect(title.style.color).toBe('#FFFFFF');
    expect(title.style.fontSize).toBe('calc(var(--u) * 34)');
    const bar = back.closest('header')!;
    expect(bar.style.background).toBe('#0B1E3C');
    expect(bar.style.boxShadow).toBe('none');
    fireEvent.click(back);
    // Closing the detail page uncovers the route it was pushed onto.
    expect(nav.top?.name).toBe('/first');
  });

  it('runs backAction instead of closing the page', () => {
    const backAction = vi.fn();
    const nav = mountNavigator(<p>home</p>, [{ name: '/detail', build: () => <EaseAppBar titleStr="x" backAction={backAction} /> }]);
    act(() => void nav.push('/detail'));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(backAction).toHaveBeenCalledOnce();
    // The detail page is still on top, so backAction replaces the closing and does not merely
    // precede it.
    expect(nav.top?.name).toBe('/detail');
  });

  it('an empty easeActions list shows no trailing part even when actions are given', () => {
    // An empty list still counts as given: it takes precedence over actions and does not fall back
    // to them.
    render(<EaseAppBar back={null} easeActions={[]} actions={<span>trailing</span>} />);
    expect(screen.queryByText('trailing')).toBeNull();
  });

  it('draws text and icon actions in order, each with its 32-unit gap, and taps reach them', () => {
    const skip = vi.fn();
    const icon = vi.fn();
    render(
      <EaseAppBar
        back={null}
        easeActions={[new EaseTitleAction('跳过', skip), new EaseIconAction('assets/images/icon_login_deletes.png', icon)]}
      />,
    );
    const label = screen.getByText('跳过');
    expect(label.style.fontWeight).toBe('600');
    fireEvent.click(label);
    const img = document.querySelector('img[src="assets/images/icon_login_deletes.png"]') as HTMLElement;
    fireEvent.click(img);
    expect([skip.mock.calls.length, icon.mock.calls.length]).toEqual([1, 1]);
    // Climbs from the label or image to its tap wrapper, then one step further to the parent,
    // since the gap is set on that outer slot and not on the tappable element.
    const slots = [label, img].map((el) => el.closest('[role=button]')!.parentElement!);
    expect(slots.map((s) => s.style.marginRight)).toEqual(['calc(var(--u) * 32)', 'calc(var(--u) * 32)']);
  });

  it('its title is the page\'s top heading; a bar without a title has none', () => {
    const { unmount } = render(<EaseAppBar titleStr="关于我们" />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('关于我们');
    // Removes the first bar, whose heading would otherwise still be found by the query below.
    unmount();
    render(<EaseAppBar />);
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

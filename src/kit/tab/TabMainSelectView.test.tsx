/*
 * Renders the category header with different titles and pictures and checks the resulting DOM: the
 * picture's address, the number of separators, and what a tap reports and restyles. The tests go
 * through `renderHeader`, which supplies styles of clearly different size and colour so that the
 * selected title can be told from the others.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { Palette } from '@/core/ui/Palette';
import { TabMainSelectView } from './TabMainSelectView';

/**
 * Without an argument the key is left unset, which is the case of a category that has no picture.
 */
function category(pic?: string) {
  const bean = new ModelBean();
  if (pic !== undefined) bean.set('selectedPic', pic);
  return bean;
}

function renderHeader(tabList: string[], bean = category(), onTabClick = vi.fn()) {
  const view = render(
    <TabMainSelectView
      onTabClick={onTabClick}
      tabList={tabList}
      labelStyle={{ fontSize: 48, fontWeight: 500, color: Palette.white }}
      unselectedLabelStyle={{ fontSize: 30, color: Palette.white70 }}
      category={bean}
    />,
  );
  // The container is handed back so that queries can be limited to one render; a test may mount
  // two headers in the same document.
  return { container: view.container, onTabClick };
}

describe('TabMainSelectView', () => {
  it('shows the category picture over the secure address, and none without one', () => {
    // The address starts with "//" and has no scheme; the view is expected to complete it with
    // https.
    const { container } = renderHeader(['全部'], category('//img.example/c.png'));
    expect(container.querySelector('img')).toHaveAttribute('src', 'https://img.example/c.png');
    expect(renderHeader(['全部']).container.querySelector('img')).toBeNull();
  });

  it.each([
    [['全部'], 0],
    [['全部', '助眠', '放松'], 2],
  ])('separates %j with %i separators', (titles, separators) => {
    // Separators stand between titles only, so n titles give n − 1 of them: none for one title,
    // two for three.
    const { container } = renderHeader(titles);
    expect(container.querySelectorAll('[data-separator]')).toHaveLength(separators);
  });

  it('a tap reports the title and draws it in the selected style', () => {
    const { onTabClick } = renderHeader(['全部', '助眠']);
    // The first title starts out selected, so tapping the second one has to change the look of
    // both.
    act(() => void fireEvent.click(screen.getByText('助眠')));
    expect(onTabClick).toHaveBeenCalledWith(1, '助眠');
    expect(screen.getByText('助眠').style.fontSize).toBe('calc(var(--u) * 48)');
    expect(screen.getByText('全部').style.color).toBe(Palette.white70);
  });
});

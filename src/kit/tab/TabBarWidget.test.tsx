/*
 * Renders the record-driven strip over a caller-owned controller and checks titles, selection, the
 * missing underline and the enlarged label. A record without the title key must still take up a
 * tab, or later tabs would no longer match their controller index.
 */
import { act, render, screen } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModelBean } from '@/core/data/ModelBean';
import { TabBarWidget } from './TabBarWidget';
import { TabController } from './TabController';

/**
 * Without a name the key is left unset, rather than set to an empty string.
 */
function record(name?: string) {
  const bean = new ModelBean();
  if (name !== undefined) bean.set('name', name);
  return bean;
}

describe('TabBarWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('turns records into tabs by their key; one without the key is an empty, tappable tab', () => {
    const controller = new TabController(3);
    const list = observable.array([record('冥想'), record(), record('睡眠')], { deep: false });
    render(<TabBarWidget tabController={controller} tabList={list} keyName="name" itemPadding={10} labelStyle={{ fontSize: 42 }} unselectedLabelStyle={{ fontSize: 28 }} />);
    // Tabs are keyed by index, so these elements remain the live ones after the selection redraws
    // the strip.
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['冥想', '', '睡眠']);

    act(() => tabs[1]!.click());
    act(() => void vi.advanceTimersByTime(400));
    expect(controller.index).toBe(1);
    expect(tabs[1]).toHaveAttribute('aria-selected', 'true');
    expect(document.querySelector('[data-tab-indicator]')).toBeNull();
    // The selected title is laid out at 28 and drawn 1.5 times as large.
    expect(tabs[1]!.querySelector<HTMLElement>('[data-tab-label]')!.style.transform).toBe('scale(1.5)');
  });
});

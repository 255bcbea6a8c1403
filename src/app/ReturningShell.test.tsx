/*
 * Follows the app's root from the page's markup to the running app. The first cases use a small
 * hand-made shell to check what the hand-over keeps, the next one checks the stored flag, and the
 * last hydrates the real build-time markup with the app's first frame.
 */
import { act } from '@testing-library/react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFrameApp } from './firstFrameApp';
import { returningShellMarkup } from './returningShellMarkup';
import { ReturningShell } from './ReturningShell';

/** The app's root as the built page holds it, its shell shown by the page's script or still in the template. */
function pageRoot(shown: boolean): HTMLElement {
  const root = document.createElement('div');
  root.setAttribute('aria-hidden', 'true');
  root.inert = true;
  const shell = '<div class="sorra-navigator"><nav>探索</nav></div>';
  // Markup inside a template is parsed into its separate content, so searching the root for nav
  // finds nothing until the shell is moved out.
  root.innerHTML = shown ? shell : `<template id="${ReturningShell.TEMPLATE_ID}">${shell}</template>`;
  document.body.append(root);
  return root;
}

describe('ReturningShell', () => {
  let hydrated: Root | undefined;
  afterEach(() => {
    // Unmounts before the body is emptied, while React's nodes are still in place; only the last
    // test sets a root.
    act(() => hydrated?.unmount());
    hydrated = undefined;
    document.body.replaceChildren();
    localStorage.clear();
  });

  it.each([
    ['shown by the page, landing on the shell', true, true, true],
    ['not shown by the page, landing on the shell', false, true, true],
    ['shown by the page, landing on the splash', true, false, false],
    ['not shown by the page, landing on the splash', false, false, false],
  ])('hands the root over with its shell %s: kept %s', (_case, shown, landsOnShell, kept) => {
    const root = pageRoot(shown);
    expect(ReturningShell.takeRoot(root, landsOnShell)).toBe(kept);
    expect(root.querySelector('nav') !== null).toBe(kept);
    // No template may remain in any case: it is either replaced by its content or removed with
    // everything else.
    expect(root.querySelector('template')).toBeNull();
    expect([root.inert, root.getAttribute('aria-hidden')]).toEqual([false, null]);
  });

  it('keeps the flag in step with consent, and goes on when the storage is refused or refuses', () => {
    ReturningShell.remember(() => localStorage, true);
    expect(localStorage.getItem(ReturningShell.KEY)).toBe('1');
    ReturningShell.remember(() => localStorage, false);
    expect(localStorage.getItem(ReturningShell.KEY)).toBeNull();
    const full = { setItem: () => { throw new DOMException('full', 'QuotaExceededError'); } } as unknown as Storage;
    expect(() => ReturningShell.remember(() => full, true)).not.toThrow();
    // Here the getter itself throws, which is caught only because remember calls it inside its
    // try.
    expect(() => ReturningShell.remember(() => { throw new DOMException('blocked', 'SecurityError'); }, true)).not.toThrow();
  });

  it('draws at build time what the app takes over as it is on a returning start', async () => {
    const root = pageRoot(true);
    // Replaces the hand-made shell with the markup the build produces.
    root.innerHTML = returningShellMarkup().markup;
    expect(root.firstElementChild).toHaveClass('sorra-navigator');
    const bar = root.querySelector('nav');
    const redrawn = vi.fn();
    expect(ReturningShell.takeRoot(root, true)).toBe(true);
    await act(async () => {
      hydrated = hydrateRoot(root, firstFrameApp(true).app, { onRecoverableError: redrawn });
    });
    // React reports a recoverable error when the markup differs from the first render and has to
    // be drawn again; the same nav element afterwards shows that it was adopted.
    expect(redrawn).not.toHaveBeenCalled();
    expect(root.querySelector('nav')).toBe(bar);
    expect(root.querySelectorAll('[role="tab"]')).toHaveLength(5);
  });
});
